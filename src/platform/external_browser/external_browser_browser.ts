import { isWebAddress, type ExternalBrowser } from './external_browser';

type OpenFn = (url: string, target: string, features: string) => unknown;

export class BrowserExternalBrowser implements ExternalBrowser {
  constructor(private readonly openWindow: () => OpenFn = () => window.open.bind(window)) {}

  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    // noopener: the opened page gets no handle on this one (and window.open then returns null).
    this.openWindow()(url, '_blank', 'noopener,noreferrer');
  }
}

export const browserExternalBrowser = new BrowserExternalBrowser() satisfies ExternalBrowser;
