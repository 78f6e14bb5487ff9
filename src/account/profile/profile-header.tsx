import type { ReactNode } from 'react';
import { logError } from '../../core/logger';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { showActionSheet, type ActionSheetRow } from '../../ui_kit/action-sheet';
import { DefaultAvatar, InitialsAvatar } from '../../ui_kit/avatars';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBoldWeight,
  BodyText16Style,
  BodyText24Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import { trackButtonPressed } from '../../ui_kit/tracking';
import {
  avatarPictureMaxSize,
  bannerPictureMaxSize,
  UnusablePictureError,
  type ImagePickerService,
  type PickedPicture,
  type PictureSourceKind,
} from '../../platform/image-picker';
import styles from './profile-header.module.css';

/** A picture the header shows: a file just picked, or the address of the stored one. */
export type ProfileImage = PickedPicture | string;

const editIcon = belvantoIcon(59614);

// One object URL per picked file, kept while the file lives (a few small JPEGs a session).
const fileUrls = new WeakMap<Blob, string>();

/** The address to draw an image from; a picked file gets an object URL. */
function imageUrl(image: ProfileImage | undefined): string | undefined {
  if (image === undefined || typeof image === 'string') return image;
  let url = fileUrls.get(image.bytes);
  if (url === undefined) {
    url = URL.createObjectURL(image.bytes);
    fileUrls.set(image.bytes, url);
  }
  return url;
}

export interface PictureChooserProps {
  readonly picker: () => ImagePickerService;
  readonly overlays: OverlayHost;
  readonly image: ProfileImage | undefined;
  /** A picked file, or undefined when the shown picture is removed. */
  readonly onPicked: (picture: PickedPicture | undefined) => void;
  /** A file that cannot be used was picked. */
  readonly onUnusable: (error: UnusablePictureError) => void;
}

/** Opens the camera, gallery and (with a picture shown) remove choice; a pick goes to the callback. */
function useChooser(
  { picker, overlays, image, onPicked, onUnusable }: PictureChooserProps,
  name: string,
  size: { width: number; height: number },
): () => void {
  const l10n = useAppLocalizations();
  const pick = (source: PictureSourceKind) => {
    void picker()
      .pickImage(source, size.width, size.height)
      .then(
        (file) => file && onPicked(file),
        (error: unknown) => {
          if (error instanceof UnusablePictureError) onUnusable(error);
          else logError('Failed to pick image: ', error);
        },
      );
  };
  return () => {
    const rows: ActionSheetRow[] = [
      { analyticsIdentifier: 'camera_' + name, label: l10n.camera, action: () => pick('camera') },
      { analyticsIdentifier: 'gallery_' + name, label: l10n.photoLibrary, action: () => pick('gallery') },
    ];
    if (image !== undefined)
      rows.push({
        analyticsIdentifier: 'remove_' + name,
        label: l10n.removePicture,
        action: () => onPicked(undefined),
      });
    void showActionSheet(overlays, rows, { name: 'action_sheet', closeOnChoice: true });
  };
}

function EditIconButton({ name, onPress }: { name: string; onPress: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <BelvantoRoundButton
      identifier={'edit_' + name}
      icon={editIcon}
      label={l10n.changePicture}
      size="xs"
      onPress={onPress}
    />
  );
}

const avatarName = 'profile_change_avatar_image';
const bannerName = 'profile_change_header_image';

/** The round avatar of the edit screen with its edit button; both open the choice. */
export function AvatarPicturePicker(props: PictureChooserProps & { readonly name: string }) {
  const open = useChooser(props, avatarName, { width: avatarPictureMaxSize, height: avatarPictureMaxSize });
  const l10n = useAppLocalizations();
  const url = imageUrl(props.image);
  const tap = () => {
    trackButtonPressed('edit_' + avatarName);
    open();
  };
  return (
    <div className={styles.avatarSlot}>
      <button
        type="button"
        className={styles.plain}
        data-testid="avatar_picture"
        aria-label={l10n.changePicture}
        onClick={tap}
      >
        {props.image === undefined ? (
          <InitialsAvatar name={props.name} size={100} outlined />
        ) : (
          <img className={styles.ringed} src={url} alt="" data-picture="own" />
        )}
      </button>
      <span className={styles.avatarEdit}>
        <EditIconButton name={avatarName} onPress={open} />
      </span>
    </div>
  );
}

/** The banner of the edit screen: a tap anywhere on it, or its edit button, opens the choice. */
export function BannerPicturePicker(props: PictureChooserProps) {
  const open = useChooser(props, bannerName, bannerPictureMaxSize);
  const l10n = useAppLocalizations();
  const url = imageUrl(props.image);
  return (
    <div className={styles.banner} style={{ background: 'linear-gradient(180deg, #475467, #98A2B3)' }}>
      <button
        type="button"
        className={styles.bannerTap}
        data-testid="banner_picture"
        aria-label={l10n.changePicture}
        onClick={open}
      >
        {url ? <img className={styles.bannerImage} src={url} alt="" data-picture="own" /> : null}
      </button>
      <span className={styles.bannerEdit}>
        <EditIconButton name={bannerName} onPress={open} />
      </span>
    </div>
  );
}

export interface ProfileHeaderProps {
  readonly name: string;
  readonly displayName?: string;
  readonly companyName?: string;
  readonly avatar: ReactNode;
  readonly bannerUrl?: string;
  /** Views over the banner (the back and notifications buttons). */
  readonly overlay?: ReactNode;
}

/** The profile's header: banner, avatar and the three name lines. */
export function ProfileHeader({
  name,
  displayName,
  companyName,
  avatar,
  bannerUrl,
  overlay,
}: ProfileHeaderProps) {
  return (
    <div className={styles.header} data-testid="profile_header">
      <div className={styles.banner} style={{ background: 'linear-gradient(180deg, #0319DD, #020B64)' }}>
        {bannerUrl ? (
          <img className={styles.bannerImage} src={bannerUrl} alt="" data-testid="profile_banner" />
        ) : null}
        {overlay}
      </div>
      <div className={styles.avatarSlot}>{avatar}</div>
      <div className={styles.lines}>
        <span data-testid="profile_name" style={textStyleCss(applyBoldWeight(BodyText24Style()))}>
          {name}
        </span>
        {displayName ? (
          <span
            data-testid="profile_display_name"
            style={textStyleCss(withRegularWeight(BodyText16Style(palette.secondaryLabel)))}
          >
            {displayName}
          </span>
        ) : null}
        {companyName ? (
          <span
            data-testid="profile_company_name"
            style={textStyleCss(withRegularWeight(BodyText16Style('#667085')))}
          >
            {companyName}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** The profile page's avatar: the driver's picture or initials, else the stock avatar. */
export function ProfileAvatar({
  name,
  pictureUrl,
  onPress,
}: {
  name?: string;
  pictureUrl?: string;
  onPress?: () => void;
}) {
  if (name === undefined) return <DefaultAvatar size={100} outlined />;
  return <InitialsAvatar name={name} pictureUrl={pictureUrl} size={100} outlined onPress={onPress} />;
}
