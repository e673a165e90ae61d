/*
 * Draws the fixed list of entries as full-width buttons and hands the tapped entry's text to the
 * caller, which decides what it does.
 */
import { Fragment } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

/**
 * Each text serves as button label, React key and the value given to `onChoose`, so rewording one
 * also changes the type below and the callers that compare against it.
 */
export const menuItems = ['扫描初始化', '连接机器人', '机器人蓝眼睛时连接按钮', '查询设备', '恢复出厂设置'] as const;

export type RobortMenuItem = (typeof menuItems)[number];

/** The connect-robot page's five entries, each followed by a divider; every entry can always be tapped. */
export function RobortMenu({ label, onChoose }: { label: string; onChoose: (item: RobortMenuItem) => void }) {
  return (
    <nav aria-label={label}>
      {menuItems.map((item) => (
        <Fragment key={item}>
          <ButtonBase
            onClick={() => onChoose(item)}
            sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', padding: '0 15px', height: 50, fontSize: 16, color: '#333' }}
          >
            {item}
          </ButtonBase>
          <div style={{ height: 1, background: '#eeeeee' }} />
        </Fragment>
      ))}
    </nav>
  );
}
