import { useState, type ReactNode } from 'react';
import { useAppText } from '../../../common/language/intl_util';
import { showDialogRoute, type DialogContext, type DialogHandle } from '../../../kit/widgets/dialog/dialog_route';
import { CloseIcon, EyeIcon, WifiIcon } from '../../../kit/widgets/icons';
import { IosAlert } from './ios_alert';

export interface CredentialDialogProps {
  initialName: string;
  initialPassword: string;
  onCancel: () => void;
  /** Called only with a non-empty network name. */
  onConfirm: (name: string, password: string) => void;
}

// Capitals or corrections that the keyboard slips in change the network name or password for good.
const RAW_TEXT = { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false, autoComplete: 'off' } as const;

function CredentialField({ label, value, onChange, icon, placeholder, secret }: {
  label: string; value: string; onChange: (v: string) => void; icon: ReactNode; placeholder?: string; secret?: boolean;
}) {
  const [editing, setEditing] = useState(false);
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '8px 0', padding: '0 6px', height: 34, background: '#fff', border: '0.5px solid #ccc', borderRadius: 6 }}>
      <span aria-hidden="true" style={{ display: 'flex', color: '#8e8e93' }}>{icon}</span>
      <input
        {...RAW_TEXT}
        aria-label={label}
        type={secret ? 'password' : 'text'}
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'none', fontSize: 15, padding: '0 6px' }}
      />
      {editing && value !== '' ? (
        <button
          type="button"
          aria-label={`清除${label}`}
          // Keeps the focus in the field, so that the button stays while it is pressed.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onChange('')}
          // The icon stays small; the finger's target is the field's full height.
          style={{ border: 0, background: 'none', padding: 0, minWidth: 34, alignSelf: 'stretch', display: 'flex',
            alignItems: 'center', justifyContent: 'center', marginRight: -6, color: '#8e8e93' }}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </button>
      ) : null}
    </div>
  );
}

/** The home network's name and password, which the controller is to join. */
export function CredentialDialog({ initialName, initialPassword, onCancel, onConfirm }: CredentialDialogProps) {
  const title = useAppText('WI-FI_connect') ?? '';
  const cancel = useAppText("Don't Allow") ?? '';
  const allow = useAppText('Allow') ?? '';
  const [name, setName] = useState(initialName);
  const [password, setPassword] = useState(initialPassword);
  const [nameMissing, setNameMissing] = useState(false);
  const confirm = () => {
    // A controller sent an empty network name cannot join anything.
    if (name.trim() === '') return setNameMissing(true);
    onConfirm(name, password);
  };
  return (
    <IosAlert title={title} actions={[{ label: cancel, onPress: onCancel }, { label: allow, onPress: confirm, isDefault: true }]}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <CredentialField label="WiFi名称" value={name} onChange={(v) => { setName(v); setNameMissing(false); }} icon={<WifiIcon sx={{ fontSize: 18 }} />} />
        <CredentialField label="WiFi密码" placeholder="WiFi密码" value={password} onChange={setPassword} icon={<EyeIcon sx={{ fontSize: 18 }} />} secret />
        {nameMissing ? <div role="alert" style={{ color: '#e53935', fontSize: 12 }}>请输入家庭WiFi名称</div> : null}
        <div style={{ marginTop: 4, fontSize: 12, color: '#8e8e93' }}>连接机器人，会暂时断开家庭WiFi，稍等片刻即可</div>
      </div>
    </IosAlert>
  );
}

/** The home network's credentials; a tap outside does not close it. */
export function showCredentialDialog(context: DialogContext, initialName: string, initialPassword: string,
  onConfirm: (name: string, password: string) => void): DialogHandle {
  return showDialogRoute(context, (dialog) => (
    <CredentialDialog
      initialName={initialName}
      initialPassword={initialPassword}
      onCancel={() => dialog.close('Disallow')}
      onConfirm={(name, password) => {
        onConfirm(name, password);
        dialog.close('Allow');
      }}
    />
  ), { barrierDismissible: false });
}
