import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useAppText } from '../../common/language/intl_util';
import { NavigatorUtil } from '../../common/navigator_util';
import { decodeString } from '../../common/string_decode';
import { Toast } from '../../common/toast';
import { isWebAddress } from '../../platform/external_browser/external_browser';
import { useDocumentTitle, useOptionalNavigator, useRouteArguments } from '../../toolkit/navigator';
import { BackArrowIcon, CloseIcon, OpenInBrowserIcon } from '../../kit/widgets/icons';
import { getLoading } from '../../kit/widgets/loading_view';
import { MyAppBar } from '../../kit/widgets/my_app_bar';
import { loadingAfter, type WebViewState } from './web_view_events';

export interface WebViewPageProps {
  /** Both default to the route's arguments of the same names. */
  title?: string;
  url?: string;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Only web addresses are shown or handed to the browser; anything else (javascript:, file:, data:) is refused. */
export const kRefusedAddress = '无法打开此地址';
export const kBrowserFailed = '无法在浏览器中打开此地址';

/**
 * The full address when `url` is a web address; an address relative to the app's own (as the pages'
 * settings are in a development build) counts as the web address it stands for. Null otherwise.
 */
export function resolveWebAddress(url: string): string | null {
  if (url.trim() === '') return null;
  try {
    const resolved = new URL(url, document.baseURI).href;
    return isWebAddress(resolved) ? resolved : null;
  } catch {
    return null;
  }
}

const kSandbox = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's sandbox for a web address. A page of another origin keeps its own origin, for its
 * scripts and storage. A page of the app's own origin does not: with both scripts and its origin it
 * could reach into the app and lift its own sandbox.
 */
export function frameSandbox(address: string): string {
  return new URL(address).origin === window.location.origin ? kSandbox : `${kSandbox} allow-same-origin`;
}

/** Opens the page's address outside the app; a refusal or a failing browser is told, never thrown. */
export async function launchURL(url: string): Promise<void> {
  const address = resolveWebAddress(url);
  if (address === null) {
    Toast.show(kRefusedAddress, { position: 'center' });
    return;
  }
  try {
    await NavigatorUtil.launchInBrowser(address);
  } catch {
    Toast.show(kBrowserFailed, { position: 'center' });
  }
}

/** The in-app web page: the address in a frame, with close, back, title and open-in-browser above it. */
export function WebViewPage(props: WebViewPageProps): ReactNode {
  const args = useRouteArguments();
  const title = decodeString(props.title ?? text(args.title) ?? '');
  const url = props.url ?? text(args.url) ?? '';
  useDocumentTitle(title);
  return <WebView key={url} title={title} url={url} />;
}

function logState(state: WebViewState): void {
  console.log(`_WebViewPageState.initState  state = ${state}`);
}

/** Whether the frame is loading (the bar under the app bar) and has loaded once (the frame shows). */
function useFrameLoading(allowed: boolean): { loading: boolean; loaded: boolean; onState: (state: WebViewState) => void } {
  // The frame starts loading as it is shown: should-start has set the flag.
  const [loading, setLoading] = useState(allowed);
  const [loaded, setLoaded] = useState(false);
  const onState = useCallback((state: WebViewState) => {
    logState(state);
    const next = loadingAfter(state);
    if (next !== undefined) setLoading(next);
    if (state === 'finishLoad') setLoaded(true);
  }, []);

  // The events stop with the page: the frame, and its handlers, go with it.
  useEffect(() => {
    if (!allowed) return;
    logState('shouldStart');
    logState('startLoad');
  }, [allowed]);
  return { loading, loaded, onState };
}

/** Close and back in front of the page's title, all in the app bar's title slot. */
function WebViewTitle({ title, onClose, onBack }: { title: string; onClose: () => void; onBack: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', color: '#ffffff' }}>
      <IconButton aria-label="关闭" size="small" onClick={onClose} sx={{ color: '#ffffff' }}>
        <CloseIcon />
      </IconButton>
      <IconButton aria-label="返回" size="small" onClick={onBack} sx={{ color: '#ffffff', marginLeft: '10px', marginRight: '8px' }}>
        <BackArrowIcon />
      </IconButton>
      <span data-testid="web-view-title" style={{ flex: 1, fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </span>
    </div>
  );
}

/** The page in its sandboxed frame, hidden behind the loading view until it has loaded once. */
function WebFrame({ address, title, frame, loaded, onState }: {
  address: string; title: string; frame: RefObject<HTMLIFrameElement | null>; loaded: boolean; onState: (state: WebViewState) => void;
}): ReactNode {
  return (
    <>
      <iframe
        ref={frame}
        src={address}
        title={title}
        data-testid="web-view-frame"
        // Scripts (and storage, off the app's origin) for the page itself; it may not navigate the app or reach it.
        sandbox={frameSandbox(address)}
        referrerPolicy="no-referrer"
        onLoad={() => onState('finishLoad')}
        onError={() => onState('abortLoad')}
        style={{ border: 0, width: '100%', height: '100%', visibility: loaded ? 'visible' : 'hidden' }}
      />
      {!loaded ? <div style={{ position: 'absolute', inset: 0 }}>{getLoading({ start: true })}</div> : null}
    </>
  );
}

function WebView({ title, url }: { title: string; url: string }): ReactNode {
  const navigator = useOptionalNavigator();
  const openBrowserName = useAppText('openBrowser') ?? 'openBrowser';
  const frame = useRef<HTMLIFrameElement>(null);
  const address = resolveWebAddress(url);
  const { loading, loaded, onState } = useFrameLoading(address !== null);

  const stepBack = () => {
    try {
      frame.current?.contentWindow?.history.back();
    } catch {
      // Another site's history is not ours to read; the frame stays where it is.
    }
  };

  return (
    <div data-testid="web-view-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar
        automaticallyImplyLeading={false}
        title={<WebViewTitle title={title} onClose={() => navigator?.pop()} onBack={stepBack} />}
        actions={[
          <IconButton key="open" title="openBrowser" aria-label={openBrowserName} onClick={() => void launchURL(url)} sx={{ color: '#ffffff' }}>
            <OpenInBrowserIcon />
          </IconButton>,
        ]}
        bottom={{
          height: 0.5,
          view: loading
            ? <LinearProgress data-testid="web-view-progress" sx={{ height: 0.5, backgroundColor: '#ff6e40' }} />
            : null,
        }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {address !== null ? (
          <WebFrame address={address} title={title} frame={frame} loaded={loaded} onState={onState} />
        ) : (
          <div data-testid="web-view-refused" style={{ padding: 24, textAlign: 'center', color: '#9e9e9e', fontSize: 14 }}>
            {kRefusedAddress}
          </div>
        )}
      </div>
    </div>
  );
}
