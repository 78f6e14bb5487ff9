import { ChangeNotifier } from '../../core/change-notifier';

/** The link the share row sends: the download link, replaced once by the driver's invite link. */
export class InviteLinkProvider extends ChangeNotifier {
  private current: string;
  private started = false;

  constructor(
    private readonly downloadLink: string,
    private readonly createInviteLink: () => Promise<string>,
  ) {
    super();
    this.current = downloadLink;
  }

  get value(): string {
    return this.current;
  }

  /** Asks for the invite link on first use; any error keeps the download link. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.createInviteLink().then(
      (link) => this.set(link),
      () => this.set(this.downloadLink),
    );
  }

  private set(link: string): void {
    if (link === this.current || this.isDisposed) return;
    this.current = link;
    this.notifyListeners();
  }
}
