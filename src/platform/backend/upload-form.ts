/** Reads the bytes of a picture file; the default fetches the platform's file address. */
export type PictureFileReader = (path: string) => Promise<Blob>;

const fetchFile: PictureFileReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read the file ${path}`);
  return response.blob();
};

/** A multipart form with one field "file": the picture's bytes as image/jpeg, named by the path's last segment. */
export async function buildJpegUploadForm(
  path: string,
  readFile: PictureFileReader = fetchFile,
): Promise<FormData> {
  const bytes = await readFile(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'image/jpeg' }), name);
  return form;
}
