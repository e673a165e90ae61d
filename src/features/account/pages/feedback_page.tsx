/*
 * Shows a form with a text and up to nine pictures, both held in the page's own state. The add
 * button hands the current pictures to the platform picker, and the list that comes back replaces
 * them as a whole. The send button only chooses between two toasts and leaves the state as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { CircularProgress, TextField } from '@mui/material';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { useAppText } from '../../../common/language/intl_util';
import { useDocumentTitle } from '../../../toolkit/navigator';
import { LogUtil } from '../../../common/log_util';
import { Toast } from '../../../common/toast';
import { AssetThumb } from '../../../kit/asset_thumb';
import { IosOptions, MaterialOptions, MultiImagePicker, type Asset } from '../../../platform/multi_image_picker';

/**
 * Used twice: as the picker's own limit and as the check before it opens.
 */
const MAX_PICTURES = 9;
/**
 * Counted in UTF-16 units, as JavaScript's length does. The field's maxLength stops typing at 150,
 * and the slice in the change handler cuts a longer value that arrives another way.
 */
const MAX_LENGTH = 150;

/** The feedback form: it checks for content and thanks the user; nothing is sent. */
export function FeedbackPage() {
  const title = useAppText('feedback') ?? '';
  useDocumentTitle(title);
  const [text, setText] = useState('');
  const [images, setImages] = useState<Asset[]>([]);
  // The picker may answer after the user has left the page; this flag lets loadAssets drop such a
  // late result.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup once and then the
    // effect anew, and without this line the flag would stay false and picks would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadAssets = async () => {
    try {
      const picked = await MultiImagePicker.pickImages({
        maxImages: MAX_PICTURES,
        enableCamera: true,
        selectedAssets: images,
        iosOptions: new IosOptions({ takePhotoIcon: 'chat' }),
        materialOptions: new MaterialOptions({
          actionBarColor: '#abcdef',
          actionBarTitle: 'Example App',
          allViewTitle: 'All Photos',
          useDetailsView: false,
          selectCircleStrokeColor: '#000000',
        }),
      });
      // Replaces rather than appends: the picker was given the current pictures as its selection,
      // so appending could show them twice.
      if (mounted.current) setImages(picked);
    } catch (e) {
      // A cancelled or failed pick keeps the pictures picked before.
      LogUtil.v(e);
    }
  };

  const pickImage = () => {
    if (images.length >= MAX_PICTURES) return Toast.show('最多只能添加9张图片！', { position: 'bottom' });
    // Not awaited: loadAssets catches a failed pick itself, so no rejection is left unhandled.
    void loadAssets();
  };

  const send = () => {
    // Either part is enough: pictures without text pass, and so does text made of spaces only.
    if (text !== '' || images.length > 0) Toast.show('感谢您的反馈，我们会尽快处理!如果您有紧急需求，可添加客服。', { position: 'bottom' });
    else Toast.show('反馈内容不能为空', { position: 'bottom' });
  };

  // The app bar stays in place while the part below it scrolls. The picture grid has four columns,
  // so nine pictures fill three rows (4, 4 and 1), and it scrolls within its own 300 pixels.
  return (
    <div data-testid="feedback-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyAppBar
        title={<span>{title}</span>}
        centerTitle
        actions={[
          <button key="send" type="button" aria-label="发送" onClick={send} style={{ border: 0, background: 'none', color: 'inherit', padding: 8, display: 'flex' }}>
            <svg width="22" height="22" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true"><path d="M2 21l21-9L2 3v7l15 2-15 2z" /></svg>
          </button>,
        ]}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: 15 }}>
        <TextField
          fullWidth
          multiline
          rows={5}
          label="反馈"
          placeholder="感谢您的反馈"
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, MAX_LENGTH))}
          helperText={`${text.length}/${MAX_LENGTH}`}
          slotProps={{ htmlInput: { maxLength: MAX_LENGTH }, formHelperText: { sx: { textAlign: 'right' } } }}
        />
        <div style={{ display: 'flex', justifyContent: 'center', margin: '10px 0' }}>
          <button type="button" aria-label="添加图片" onClick={pickImage} style={{ border: 0, padding: 0, background: 'none' }}>
            <img src="assets/images/ic_add_pics.png" alt="" width={80} height={80} />
          </button>
        </div>
        <div data-testid="feedback-pictures" style={{ height: 300, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4, alignContent: 'start', overflowY: 'auto' }}>
          {images.map((asset, i) => (
            <div key={asset.identifier ?? i} style={{ aspectRatio: '1', overflow: 'hidden' }}>
              <AssetThumb asset={asset} width={300} height={300} quality={100} spinner={<CircularProgress size={50} />} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
