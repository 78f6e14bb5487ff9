/** Loads the text of one of the app's assets (a path such as "assets/documents/imprint.md"). */
export type AssetTextLoader = (assetPath: string) => Promise<string>;

export const fetchAssetText: AssetTextLoader = async (assetPath) => {
  const response = await fetch(import.meta.env.BASE_URL + assetPath);
  if (!response.ok) throw new Error(`asset "${assetPath}" answered ${response.status}`);
  return response.text();
};

/** A family of document texts keyed by asset path: each loaded on first use, then kept. */
export function createMarkdownDocuments(load: AssetTextLoader = fetchAssetText): AssetTextLoader {
  const texts = new Map<string, Promise<string>>();
  return (assetPath) => {
    let text = texts.get(assetPath);
    if (text === undefined) {
      text = load(assetPath);
      texts.set(assetPath, text);
      // A failed load is not kept, so the next view tries again.
      text.catch(() => texts.delete(assetPath));
    }
    return text;
  };
}

export const markdownDocument: AssetTextLoader = createMarkdownDocuments();
