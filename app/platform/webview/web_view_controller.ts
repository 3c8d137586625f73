import { sanitizeHtml } from '../../common/utils/sanitize_html';

export enum JavaScriptMode {
  disabled = 'disabled',
  unrestricted = 'unrestricted',
}

export enum NavigationDecision {
  navigate = 'navigate',
  prevent = 'prevent',
}

export interface NavigationRequest {
  readonly url: string;
  /** False for a frame inside the document. */
  readonly isMainFrame: boolean;
}

export interface WebResourceError {
  readonly description: string;
}

export interface NavigationDelegate {
  /** Undefined lets every navigation happen. */
  readonly onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  readonly onPageFinished?: (url: string) => void;
  readonly onWebResourceError?: (error: WebResourceError) => void;
}

export interface JavaScriptMessage {
  readonly message: string;
}

/** What a shown web view offers its controller. */
export interface WebViewHost {
  runJavaScript(script: string): void;
}

export interface LoadedDocument {
  /** Sanitised: the document's own scripts never run. */
  readonly html: string;
  readonly baseUrl?: string;
  /** Grows with every load, so that loading the same text again is a new load. */
  readonly serial: number;
}

const channelNamePattern = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/**
 * Drives one web view: what it shows, which navigations it may make, the scripts run in its page and
 * the channels by which the page posts text messages back. The view (native or browser) attaches to
 * it and reports loads, navigation requests and channel messages.
 */
export class WebViewController {
  private mode = JavaScriptMode.disabled;
  private background = '#FFFFFF';
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  private document?: LoadedDocument;
  private host?: WebViewHost;
  private readonly listeners = new Set<() => void>();

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.mode = mode;
    this.notify();
  }

  setBackgroundColor(color: string): void {
    this.background = color;
    this.notify();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** A channel the page reaches as `window[name].postMessage(text)`. */
  addJavaScriptChannel(name: string, onMessageReceived: (message: JavaScriptMessage) => void): void {
    if (!channelNamePattern.test(name)) throw new Error(`Not a channel name: ${name}`);
    this.channels.set(name, onMessageReceived);
    this.notify();
  }

  /** Shows an HTML text; without a base URL the document is "about:blank". */
  loadHtmlString(html: string, baseUrl?: string): void {
    this.document = { html: sanitizeHtml(html), baseUrl, serial: (this.document?.serial ?? 0) + 1 };
    this.notify();
  }

  /** Runs a script in the page that is shown; nothing happens while no view is attached. */
  runJavaScript(script: string): void {
    this.host?.runJavaScript(script);
  }

  // ---- For the views ----

  get javaScriptMode(): JavaScriptMode {
    return this.mode;
  }

  get backgroundColor(): string {
    return this.background;
  }

  get currentDocument(): LoadedDocument | undefined {
    return this.document;
  }

  get channelNames(): string[] {
    return [...this.channels.keys()];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  attachHost(host: WebViewHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }

  /** True when the view may go to the URL. */
  shouldNavigate(request: NavigationRequest): boolean {
    const decide = this.delegate.onNavigationRequest;
    return decide === undefined || decide(request) === NavigationDecision.navigate;
  }

  pageFinished(url: string): void {
    this.delegate.onPageFinished?.(url);
  }

  resourceError(error: WebResourceError): void {
    this.delegate.onWebResourceError?.(error);
  }

  /** A message the page posted on a channel; unknown channels are ignored. */
  receive(channel: string, message: string): void {
    this.channels.get(channel)?.({ message });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
