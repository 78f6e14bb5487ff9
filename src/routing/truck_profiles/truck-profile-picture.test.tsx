/*
 * Drives the round picture picker through its real sheet, with a fake image picker whose answer
 * each test sets beforehand. The tests compare the offered rows, the requests made to the fake and
 * the values handed to onPicked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { en } from '../../l10n/tables/en';
import { renderTruckScreen, settle } from './fake-truck-profile-services';
import type { PickedPicture } from '../../platform/image-picker';
import { PictureSource } from './truck-profile';
import { CircularPicturePicker } from './truck-profile-picture';

/**
 * The sheet and the picker's answer arrive through promises, so a click is followed by a settle
 * before anything is checked.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
  await settle();
};
const rows = () =>
  [...document.querySelectorAll('[data-overlay-entry="sheet"] button')].map((b) => b.textContent);

/**
 * Undefined is recorded too, so a removal shows as one undefined entry while a cancelled pick
 * leaves the list as it was.
 */
async function openPicker(picture: PictureSource | undefined) {
  const picked: (PickedPicture | undefined)[] = [];
  const rendered = await renderTruckScreen((nav) => (
    <CircularPicturePicker
      analyticsName="picture_truProf"
      truckProfileId="a"
      picture={picture}
      overlays={nav}
      onPicked={(file) => picked.push(file)}
    />
  ));
  return { ...rendered, picked };
}

describe('CircularPicturePicker', () => {
  it('without a picture shows the illustration and offers camera and gallery only', async () => {
    const { picker, picked, navigator } = await openPicker(undefined);
    expect(document.querySelector('[data-picture]')?.getAttribute('data-asset')).toBe(
      'assets/images/truck_illustrations/semi_trailer.svg',
    );
    await press('picture_picture_truProf');
    expect(rows()).toEqual([en.camera, en.photoLibrary, en.cancel]);
    const photo = { bytes: new Blob(['jpeg']), fileName: 'p.jpg' };
    picker.willAnswer(photo);
    await press('camera_picture_truProf');
    // The sheet must be gone once a row was pressed, as rows close it before they act.
    expect(navigator.entries).toHaveLength(0);
    expect(picker.requests).toEqual([['camera', 320, 320]]);
    expect(picked).toEqual([photo]);

    await press('edit_picture_truProf');
    // An undefined answer means nothing was picked; the list must still hold only the first photo,
    // or a cancelled pick would count as a removal.
    picker.willAnswer(undefined);
    await press('gallery_picture_truProf');
    expect(picked).toEqual([photo]);
  });

  it('with a picture shows it and offers its removal', async () => {
    const { picked } = await openPicker(PictureSource.url('https://pictures/a.jpg'));
    expect(document.querySelector('[data-picture]')?.getAttribute('src')).toBe('https://pictures/a.jpg');
    await press('edit_picture_truProf');
    expect(rows()).toEqual([en.camera, en.photoLibrary, en.removePicture, en.cancel]);
    await press('remove_picture_truProf');
    expect(picked).toEqual([undefined]);
  });
});
