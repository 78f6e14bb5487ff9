import type { ImagePickerService, PickedPicture, PictureSourceKind } from './image-picker';

/** Answers each pick with the next queued picture (undefined: cancelled) and records the requests. */
export class FakeImagePicker implements ImagePickerService {
  readonly requests: [PictureSourceKind, number, number][] = [];
  private readonly answers: (PickedPicture | undefined)[] = [];

  willAnswer(picture: PickedPicture | undefined): void {
    this.answers.push(picture);
  }

  async pickImage(source: PictureSourceKind, maxWidth: number, maxHeight: number) {
    this.requests.push([source, maxWidth, maxHeight]);
    return this.answers.shift();
  }
}
