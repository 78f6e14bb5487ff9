/*
 * Shows a truck's picture and lets the driver replace or remove it. A picture source is turned
 * into an address by a hook, which loads kept files from the store and manages their object URLs;
 * whenever there is no address, the illustration stands in. The picker opens a sheet whose rows
 * start the image picker or clear the picture, and reports the result through onPicked. It keeps
 * no picture of its own, so the owner has to pass the new one back in.
 */
import { useEffect, useState } from 'react';
import { logError } from '../../core/logger';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { showAppSheet } from '../../ui_kit/show-app-dialog';
import { assetUrl } from '../../ui_kit/svg-asset';
import { textStyleCss } from '../../ui_kit/text-style';
import { TrackedButtonBase } from '../../ui_kit/tracked-button-base';
import {
  applyMediumWeight,
  BelvantoShadows,
  BodyText16Style,
  boxShadowCss,
  palette,
} from '../../ui_kit/tokens';
import { trackButtonPressed } from '../../ui_kit/tracking';
import {
  avatarPictureMaxSize,
  type PickedPicture,
  type PictureSourceKind,
} from '../../platform/image-picker';
import type { PictureFileStore } from './picture-file-store';
import type { PictureSource } from './truck-profile';
import { noPictureIllustration } from './truck-profile-presentation';
import { useTruckProfileServices } from './truck-profile-services';
import styles from './truck-profile-controls.module.css';

/** The address to show a picture from: a kept file as an object URL, else its address or asset. */
export function usePictureUrl(
  picture: PictureSource | undefined,
  pictures: PictureFileStore,
): string | undefined {
  // The key is stored with its URL because this state outlives a change of picture: until the new
  // file has loaded, it still holds the previous one.
  const [fileUrl, setFileUrl] = useState<{ key: string; url: string }>();
  const key = picture?.file;
  // Depends on the key and not on the picture object, so a new object with the same key does not
  // load the file again.
  useEffect(() => {
    if (key === undefined) return;
    let url: string | undefined;
    let live = true;
    void pictures.load(key).then((file) => {
      // A load that ends after the cleanup must not create a URL, since nobody would revoke it. A
      // file that is gone leaves the state alone.
      if (!live || file === undefined) return;
      url = URL.createObjectURL(file.bytes);
      setFileUrl({ key, url });
    });
    // Covers both orders: if the load is still running, the flag stops it from making a URL; if it
    // is done, the URL is revoked so that the browser can free the bytes.
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [key, pictures]);
  if (picture === undefined) return undefined;
  // With the state still at key "a" and the picture now at key "b", this gives undefined instead
  // of the old, revoked URL. The same result stands for a file still loading or gone.
  if (key !== undefined) return fileUrl?.key === key ? fileUrl.url : undefined;
  if (picture.url !== undefined) return picture.url;
  return picture.assetPath === undefined ? undefined : assetUrl(picture.assetPath);
}

/** The profile's picture in a white ring, or the truck illustration on a grey disc. */
export function PictureCircle({ picture }: { picture: PictureSource | undefined }) {
  return (
    <span className={styles.circleFace}>
      <PictureImage picture={picture} />
    </span>
  );
}

const editIcon = belvantoIcon(59614);

export interface CircularPicturePickerProps {
  /**
   * The common ending of the control's identifiers: "picture_truProf" gives
   * "edit_picture_truProf", "camera_picture_truProf" and so on.
   */
  analyticsName: string;
  /**
   * Sent along with the button presses; left out of them altogether when undefined.
   */
  truckProfileId?: string;
  picture: PictureSource | undefined;
  overlays: OverlayHost;
  /** A picked picture, or undefined when the shown one is removed. */
  onPicked(picture: PickedPicture | undefined): void;
}

/** The round picture with an edit button; both open the camera, gallery and remove choice. */
export function CircularPicturePicker({
  analyticsName,
  truckProfileId,
  picture,
  overlays,
  onPicked,
}: CircularPicturePickerProps) {
  const { imagePicker } = useTruckProfileServices();
  const l10n = useAppLocalizations();
  const identifier = 'edit_' + analyticsName;
  const params = truckProfileId === undefined ? undefined : { truck_profile_id: truckProfileId };
  // An undefined file must not reach onPicked, where undefined means removal; closing the camera
  // or gallery would then delete the current picture. A failed pick, or an error thrown by
  // onPicked, is logged and leaves the sheet closed.
  const pick = (source: PictureSourceKind) => {
    imagePicker()
      .pickImage(source, avatarPictureMaxSize, avatarPictureMaxSize)
      .then((file) => file && onPicked(file))
      .catch((error: unknown) => logError('picking the truck picture failed', error));
  };
  const openSheet = () => {
    const rows: PictureSheetRow[] = [
      { identifier: 'camera_' + analyticsName, label: l10n.camera, run: () => pick('camera') },
      { identifier: 'gallery_' + analyticsName, label: l10n.photoLibrary, run: () => pick('gallery') },
    ];
    // Tests the source and not the loaded address, so a picture whose file is gone can still be
    // removed although the illustration is shown for it.
    if (picture !== undefined)
      rows.push({
        identifier: 'remove_' + analyticsName,
        label: l10n.removePicture,
        run: () => onPicked(undefined),
      });
    void showAppSheet(overlays, {
      name: 'picture_source_sheet',
      render: (close) => <PictureSourceSheet rows={rows} cancelLabel={l10n.cancel} close={close} />,
    });
  };
  return (
    <div className={styles.circle}>
      <button
        type="button"
        className={styles.circleFace}
        data-testid={'picture_' + analyticsName}
        aria-label={l10n.changePicture}
        style={{ padding: 0 }}
        onClick={() => {
          // The face is a plain button and reports its press itself, under the same identifier as
          // the edit button, which is handed the identifier and parameters instead.
          trackButtonPressed(identifier, params);
          openSheet();
        }}
      >
        <PictureImage picture={picture} />
      </button>
      <span className={styles.circleEdit}>
        <BelvantoRoundButton
          identifier={identifier}
          analyticsParameters={params}
          icon={editIcon}
          label={l10n.changePicture}
          size="xs"
          onPress={openSheet}
        />
      </span>
    </div>
  );
}

function PictureImage({ picture }: { picture: PictureSource | undefined }) {
  const { pictures } = useTruckProfileServices();
  // Undefined while a kept file is loading too, so the illustration shows first and is swapped for
  // the picture once its URL exists.
  const url = usePictureUrl(picture, pictures);
  return (
    <img
      src={url ?? assetUrl(noPictureIllustration)}
      alt=""
      style={url ? { boxShadow: boxShadowCss(BelvantoShadows.card) } : undefined}
      data-asset={url ? undefined : noPictureIllustration}
      data-picture={url ? 'own' : 'none'}
    />
  );
}

interface PictureSheetRow {
  identifier: string;
  label: string;
  run(): void;
}

/** The rows, each closing the sheet before it acts, and a cancel row. */
function PictureSourceSheet({
  rows,
  cancelLabel,
  close,
}: {
  rows: readonly PictureSheetRow[];
  cancelLabel: string;
  close: () => void;
}) {
  // Shared by the tracked rows and the cancel button, which overrides the corners, the colour and
  // the space above it.
  const rowStyle = {
    ...textStyleCss(applyMediumWeight(BodyText16Style(palette.secondaryLabel))),
    display: 'block',
    width: '100%',
    padding: '16px 20px',
    border: 'none',
    background: palette.white,
    cursor: 'pointer',
  };
  return (
    <div style={{ background: palette.sheet, padding: '20px 20px 24px', borderRadius: '20px 20px 0 0' }}>
      <div style={{ borderRadius: 12, overflow: 'hidden', display: 'grid', gap: 1, background: '#E4E7EC' }}>
        {rows.map((row) => (
          <TrackedButtonBase
            key={row.identifier}
            identifier={row.identifier}
            style={rowStyle}
            onPress={() => {
              close();
              row.run();
            }}
          >
            {row.label}
          </TrackedButtonBase>
        ))}
      </div>
      <button
        type="button"
        data-testid="cancel_picture_sheet"
        style={{ ...rowStyle, marginTop: 8, borderRadius: 12, color: '#0F77F0' }}
        onClick={close}
      >
        {cancelLabel}
      </button>
    </div>
  );
}
