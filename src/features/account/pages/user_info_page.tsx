import { useRef, useState } from 'react';
import { Button } from '@mui/material';
import { useAppText } from '../../../common/language/intl_util';
import { Toast } from '../../../common/toast';
import { GenderCard } from '../../../kit/gender/gender_card';
import { HeightCard } from '../../../kit/height/height_card';
import { WeightCard } from '../../../kit/weight/weight_card';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { Gaps } from '../../../res/styles';
import { useBlocListener, useBlocState, useCloseWhenIdle } from '../../../toolkit/bloc';
import { useDocumentTitle, useNavigator } from '../../../toolkit/navigator';
import { InforBloc } from '../bloc/infor_bloc';
import { uploadImg } from '../bloc/infor_event';
import { pickAvatar } from './avatar_pick';
import { useAvatarAddress } from './avatar_version';
import { birthdayParts } from './birthday';
import { showBirthdayDialog } from './birthday_dialog';
import { InputSummaryCard, SHOULDER_HINT } from './input_summary_card';
import { showNameDialog } from './name_dialog';
import { BAND_BLUE, ProfileBand } from './profile_band';
import { profileOf, saveOf, todayParts, useProfileDraft, type Profile, type ProfileDraft } from './profile_draft';
import { SAVE_FAILED_TEXT, saveEnded, tellOutcome } from './profile_outcome';

export { SAVE_FAILED_TEXT, SAVE_UNKNOWN_TEXT, UPLOAD_FAILED_TEXT, UPLOAD_UNKNOWN_TEXT } from './profile_outcome';

export interface UserInfoPageProps {
  /** Makes the page's own profile holder (tests hand in a fake). */
  createBloc?: () => InforBloc;
}

/**
 * The profile: avatar, name, birthday, shoulder width, gender, height and weight. It shows the profile
 * its holder carries (the stored user, then the cloud's record after a save) under the user's edits.
 */
export function UserInfoPage({ createBloc = () => new InforBloc() }: UserInfoPageProps = {}) {
  const navigator = useNavigator();
  useDocumentTitle(useAppText('title_edit_info') ?? '');
  const [bloc] = useState(createBloc);
  const { user } = useBlocState(bloc);
  const userNo = user?.userNo ?? null;
  const [today] = useState(todayParts);
  const draft = useProfileDraft(profileOf(user, today));
  const { shown } = draft;
  const [shoulder, setShoulder] = useState<string | null>(SHOULDER_HINT);
  const typedName = useRef('');
  // The wheels open on the birthday shown: opened on today, a "确认" without turning would replace it.
  const wheels = useRef(birthdayParts(shown.birthday, today.year) ?? today);
  const mounted = useRef(true);

  useBlocListener(bloc, (state) => {
    const ended = saveEnded(state);
    if (ended) draft.settled(ended.saved);
    tellOutcome(state);
  });
  // A save or an upload still under way when the user leaves still reports how it went.
  useCloseWhenIdle(bloc, tellOutcome);

  const changeAvatar = async () => {
    if (userNo === null) return;
    const path = await pickAvatar(() => !mounted.current);
    if (path) bloc.dispatch(new uploadImg(path, userNo));
  };

  const save = () => {
    // Nobody signed in: there is no profile to save.
    if (userNo === null) return Toast.show(SAVE_FAILED_TEXT, { position: 'bottom' });
    draft.saving();
    bloc.dispatch(saveOf(shown, user, draft.nameTyped, userNo));
  };

  const cloudAvatar = useAvatarAddress(userNo ?? '');
  return (
    <div data-testid="user-info-page" style={{ height: '100%', overflowY: 'auto', background: '#fff' }} ref={(el) => { mounted.current = el !== null; }}>
      <MyAppBar />
      <ProfileBand
        avatar={userNo === null ? 'assets/images/kivren_dosso.png' : cloudAvatar}
        name={shown.name}
        onAvatar={() => void changeAvatar()}
        onName={() => showNameDialog(navigator, typedName, (name) => draft.edit('name', name))}
      />
      <InputSummaryCard
        birthday={shown.birthday}
        shoulder={shoulder}
        onChanged1={() => showBirthdayDialog(navigator, wheels, (text) => draft.edit('birthday', text))}
        onChanged2={setShoulder}
      />
      <ProfileCards shown={shown} edit={draft.edit} />
      {Gaps.vGap10}
      <SaveBar onSave={save} />
    </div>
  );
}

/** The gender and weight cards on the left, the height card on the right. */
function ProfileCards({ shown, edit }: { shown: Profile; edit: ProfileDraft['edit'] }) {
  return (
    <div style={{ height: 500, display: 'flex' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1 }}><GenderCard gender={shown.gender} onChanged={(g) => edit('gender', g)} /></div>
        <div style={{ flex: 1 }}><WeightCard weight={shown.weight} onChanged={(w) => edit('weight', w)} /></div>
      </div>
      <div style={{ flex: 1 }}><HeightCard height={shown.height} onChanged={(h) => edit('height', h)} /></div>
    </div>
  );
}

function SaveBar({ onSave }: { onSave: () => void }) {
  const saveText = useAppText('save') ?? '';
  return (
    <div style={{ background: BAND_BLUE }}>
      <Button fullWidth onClick={onSave} sx={{ color: '#fff', fontSize: 16 }}>{saveText}</Button>
    </div>
  );
}
