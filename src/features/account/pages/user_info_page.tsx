import { useRef, useState, type CSSProperties } from 'react';
import { Button, Card } from '@mui/material';
import { showDialogRoute } from '../../../kit/widgets/dialog/dialog_route';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { useAppText } from '../../../common/language/intl_util';
import { LogUtil } from '../../../common/log_util';
import { NavigatorUtil } from '../../../common/navigator_util';
import { screenAwareSize } from '../../../common/screen_util';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { Gender } from '../../../kit/gender/gender';
import { GenderCard } from '../../../kit/gender/gender_card';
import { HeightCard } from '../../../kit/height/height_card';
import { WeightCard } from '../../../kit/weight/weight_card';
import { IosOptions, MaterialOptions, MultiImagePicker } from '../../../platform/multi_image_picker';
import { Gaps } from '../../../res/styles';
import { useBlocListener, useCloseWhenIdle } from '../../../toolkit/bloc';
import { useDocumentTitle, useNavigator } from '../../../toolkit/navigator';
import { InforBloc } from '../bloc/infor_bloc';
import { getUserInforData, uploadImg } from '../bloc/infor_event';
import { getUserInforState, LoadError, uploadImgState, type InforState } from '../bloc/infor_state';
import { avatarUploaded, useAvatarAddress } from './avatar_version';
import { birthdayDate, birthdayForCloud, birthdayParts, birthdayText } from './birthday';
import { BirthdayDialog, type YearMonthDay } from './birthday_dialog';
import { NameDialog } from './name_dialog';
import { ShoulderMeasure } from '../../device';

const BAND_BLUE = '#2196F3';

const twoLines: CSSProperties = {
  display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden',
  overflowWrap: 'anywhere', textAlign: 'center', lineHeight: 1.4,
};
const SHOULDER_HINT = '测肩宽';
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试';
export const UPLOAD_FAILED_TEXT = '头像上传失败，请稍后重试';
// The stored user record keeps no location or pinyin name: the cloud's defaults for a save.
const DEFAULT_LOCATION = 'SH';
const DEFAULT_NICKNAME_PYIN = 'A';

function genderOf(code: string | null): Gender {
  if (code === 'M') return Gender.male;
  if (code === 'F') return Gender.female;
  return Gender.other;
}

/** What the page starts from: the stored user, else today and the defaults. */
function initialProfile() {
  const now = new Date();
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const user = readSetting(storedKeys.user_model);
  const stored = user?.birthday ? birthdayDate(user.birthday) : '';
  return {
    user,
    // The wheels open on the stored birthday: opened on today, a "确认" without turning would replace it.
    wheels: birthdayParts(stored, today.year) ?? today,
    gender: genderOf(user?.gender ?? null),
    height: user?.height ?? 170,
    weight: user?.weight ?? 70,
    birthday: stored !== '' ? stored : birthdayText(today.year, today.month, today.day),
    name: user?.nickname || readSetting(storedKeys.user_name) || '游客',
  };
}

function tellOutcome(state: InforState): void {
  if (state instanceof getUserInforState) Toast.show('已保存', { position: 'bottom' });
  else if (state instanceof uploadImgState) {
    Toast.show('已更新', { position: 'bottom' });
    avatarUploaded();
  } else if (state instanceof LoadError) {
    // The page keeps what the user entered, so a save can simply be tried again.
    Toast.show(state.action === 'upload' ? UPLOAD_FAILED_TEXT : SAVE_FAILED_TEXT, { position: 'bottom' });
  }
}

export interface UserInfoPageProps {
  /** Makes the page's own profile holder (tests hand in a fake). */
  createBloc?: () => InforBloc;
}

/** The profile: avatar, name, birthday, shoulder width, gender, height and weight. */
export function UserInfoPage({ createBloc = () => new InforBloc() }: UserInfoPageProps = {}) {
  const navigator = useNavigator();
  const saveText = useAppText('save') ?? '';
  useDocumentTitle(useAppText('title_edit_info') ?? '');
  const [start] = useState(initialProfile);
  const userNo = start.user?.userNo ?? null;
  const [bloc] = useState(createBloc);

  const [gender, setGender] = useState(start.gender);
  const [height, setHeight] = useState(start.height);
  const [weight, setWeight] = useState(start.weight);
  const [birthday, setBirthday] = useState(start.birthday);
  const [shoulder, setShoulder] = useState<string | null>(SHOULDER_HINT);
  const [name, setName] = useState(start.name);
  const [nameEdited, setNameEdited] = useState(false);
  const typedName = useRef('');
  const wheels = useRef<YearMonthDay>(start.wheels);
  const mounted = useRef(true);

  useBlocListener(bloc, tellOutcome);
  // A save or an upload still under way when the user leaves still reports how it went.
  useCloseWhenIdle(bloc, tellOutcome);

  const openNameDialog = () => {
    showDialogRoute(navigator, (dialog) => (
      <NameDialog
        initial={typedName.current}
        onTyped={(t) => (typedName.current = t)}
        onCancel={() => {
          LogUtil.v('取消 关闭');
          dialog.close();
        }}
        onConfirm={(t) => {
          LogUtil.v('确认 关闭');
          if (t !== '') {
            setName(t);
            setNameEdited(true);
          }
          dialog.close();
        }}
      />
    ), { barrierDismissible: false });
  };

  const openBirthdayDialog = () => {
    showDialogRoute(navigator, (dialog) => (
      <BirthdayDialog
        initial={wheels.current}
        onTurned={(d) => (wheels.current = d)}
        onCancel={() => {
          LogUtil.v('取消 关闭');
          dialog.close();
        }}
        onConfirm={(d) => {
          LogUtil.v('确认 关闭');
          setBirthday(birthdayText(d.year, d.month, d.day));
          dialog.close();
        }}
      />
    ), { barrierDismissible: false });
  };

  const loadAssets = async () => {
    if (userNo === null) return;
    let path: string | null = null;
    try {
      const assets = await MultiImagePicker.pickImages({
        maxImages: 300,
        enableCamera: true,
        selectedAssets: [],
        iosOptions: new IosOptions({ takePhotoIcon: 'chat' }),
        materialOptions: new MaterialOptions({
          actionBarColor: '#abcdef',
          actionBarTitle: 'zuvav',
          allViewTitle: '所有图片',
          useDetailsView: false,
          selectCircleStrokeColor: '#000000',
        }),
      });
      const first = assets[0];
      if (!mounted.current || !first?.identifier) return;
      path = await MultiImagePicker.getUriPath(first.identifier);
    } catch (error) {
      LogUtil.v(String(error));
      return;
    }
    if (path) bloc.dispatch(new uploadImg(path, userNo));
  };

  const save = () => {
    if (userNo === null) {
      // Nobody signed in: there is no profile to save.
      Toast.show(SAVE_FAILED_TEXT, { position: 'bottom' });
      return;
    }
    bloc.dispatch(new getUserInforData({
      // A typed name, else the cloud's own nickname: the sign-in name never replaces one.
      nickname: nameEdited ? name : (start.user?.nickname || name),
      height: String(height),
      birthday: birthdayForCloud(birthday),
      // "other" is no code of the cloud's: it sends the stored gender, else female.
      gender: gender === Gender.male || (gender === Gender.other && start.user?.gender === 'M') ? '男' : '女',
      weight: String(weight),
      location: DEFAULT_LOCATION,
      nicknamePyin: DEFAULT_NICKNAME_PYIN,
      userNo,
    }));
  };

  const cloudAvatar = useAvatarAddress(userNo ?? '');
  const avatar = userNo === null ? 'assets/images/kivren_dosso.png' : cloudAvatar;

  return (
    <div data-testid="user-info-page" style={{ height: '100%', overflowY: 'auto', background: '#fff' }} ref={(el) => { mounted.current = el !== null; }}>
      <MyAppBar />
      <div data-testid="profile-band" style={{ height: 150, background: BAND_BLUE, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {Gaps.vGap10}
        <button type="button" aria-label="更换头像" onClick={() => void loadAssets()} style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}>
          <img src={avatar} alt="头像" width={66} height={66} style={{ borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
        </button>
        {Gaps.vGap10}
        {/* Named by what it shows, the name, followed by what it does (the pencil's "修改姓名"). */}
        <button type="button" data-testid="name-row" onClick={openNameDialog} style={{ border: 0, background: 'none', display: 'flex', alignItems: 'center', maxWidth: 'calc(100% - 30px)', color: '#fff', fontSize: 15, cursor: 'pointer' }}>
          {/* A long name takes two lines at most and keeps the pencil beside it, inside the band. */}
          <span data-testid="display-name" style={twoLines}>{name}</span>
          {Gaps.hGap5}
          <svg width="20" height="20" style={{ flexShrink: 0 }} viewBox="0 0 24 24" fill="#fff" role="img" aria-label="修改姓名"><path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" /></svg>
        </button>
      </div>
      <InputSummaryCard birthday={birthday} shoulder={shoulder} onChanged1={openBirthdayDialog} onChanged2={setShoulder} />
      <div style={{ height: 500, display: 'flex' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1 }}><GenderCard gender={gender} onChanged={setGender} /></div>
          <div style={{ flex: 1 }}><WeightCard weight={weight} onChanged={setWeight} /></div>
        </div>
        <div style={{ flex: 1 }}><HeightCard height={height} onChanged={setHeight} /></div>
      </div>
      {Gaps.vGap10}
      <div style={{ background: BAND_BLUE }}>
        <Button fullWidth onClick={save} sx={{ color: '#fff', fontSize: 16 }}>{saveText}</Button>
      </div>
    </div>
  );
}

export interface InputSummaryCardProps {
  birthday: string;
  /** The width text, or null for none yet. */
  shoulder: string | null;
  onChanged1: () => void;
  onChanged2: (shoulder: string | null) => void;
}

/** The birthday and the shoulder width side by side; the width comes from the shoulder-width page. */
export function InputSummaryCard({ birthday, shoulder, onChanged1, onChanged2 }: InputSummaryCardProps) {
  const navigator = useNavigator();
  const s = (n: number) => screenAwareSize(n);
  const enterCarDetail = async () => {
    const width = await NavigatorUtil.pushPage<string>(navigator, <ShoulderMeasure width={shoulder} />, { pageName: 'shoulder' });
    onChanged2(typeof width === 'string' && width !== '' ? width : null);
  };
  const _text = (text: string, testId: string, onTap: () => void) => (
    <button type="button" data-testid={testId} onClick={onTap} style={{ flex: 1, border: 0, background: 'none', fontSize: 15 }}>{text}</button>
  );
  return (
    <Card style={{ margin: s(10), height: s(32), display: 'flex', alignItems: 'stretch' }}>
      {_text(birthday, 'birthday', onChanged1)}
      {_divider()}
      {_text(shoulder ?? SHOULDER_HINT, 'shoulder', () => void enterCarDetail())}
    </Card>
  );
}

function _divider() {
  return <div style={{ width: 1, background: 'rgba(0,0,0,0.12)' }} />;
}
