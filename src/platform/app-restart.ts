/** Starts the app anew, as after a launch. */
export interface AppRestart {
  /** Answers "ok" once the restart is under way. */
  restart(): Promise<string>;
}

/** Loads the app's start page afresh in its web view: every service and screen starts again. */
export class WebViewAppRestart implements AppRestart {
  constructor(
    private readonly target: { location: { replace(url: string): void } } = window,
    private readonly startPage: string = import.meta.env.BASE_URL ?? '/',
  ) {}

  async restart(): Promise<string> {
    this.target.location.replace(this.startPage);
    return 'ok';
  }
}
