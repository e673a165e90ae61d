import type { ReactNode } from 'react';
import { CommonEmpty } from '../../../kit/widgets/common_empty';
import { sleepState } from '../bloc/home_event';
import { HomeAssets, POSTURE_PICTURES } from './home_assets';
import { ControlTitle, Picture, type ControlDialogProps } from './dialog_parts';
import { ReadingStatus } from './reading_status';
import { useControllerReading } from './use_awaited';

/**
 * The posture, "睡姿识别": the controller's posture word as its picture; a word without one means
 * nobody lies on the pillow as it expects. While asked, or after a failed read, neither stands.
 */
export function PostureDialog({ bloc, view }: ControlDialogProps): ReactNode {
  const { answers, value, failed } = view.posture;
  const { waiting, retry } = useControllerReading(answers, () => bloc.dispatch(new sleepState()));
  const picture = value !== null && Object.hasOwn(POSTURE_PICTURES, value) ? POSTURE_PICTURES[value] : null;
  let body: ReactNode;
  if (waiting || value === null) body = <ReadingStatus failed={failed && !waiting} onRetry={retry} />;
  else if (picture) body = <Picture asset={picture.asset} size={160} alt={picture.name} />;
  else body = <CommonEmpty text="请正确躺在枕头上" image={HomeAssets.sleepEmpty} />;
  return (
    <>
      <ControlTitle text="睡姿识别" />
      {body}
    </>
  );
}
