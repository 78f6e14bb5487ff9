import { markdownDocument, type AssetTextLoader } from '../../ui_kit/markdown-document';

export type MarkdownContentType = 'imprint' | 'terms' | 'privacy' | 'codeOfConduct';

const folders: Readonly<Record<MarkdownContentType, string>> = {
  imprint: 'imprint',
  terms: 'terms',
  privacy: 'privacy',
  codeOfConduct: 'code_of_conduct',
};

/** The asset of a document in a language (a canonical code of one of the app's languages). */
export function documentAssetPath(type: MarkdownContentType, languageCode: string): string {
  return 'assets/documents/' + folders[type] + '/' + languageCode + '.md';
}

const fallbackLanguage = 'en';

/** A document's text in the language, or the English one when the language has no file. */
export async function loadLegalDocument(
  type: MarkdownContentType,
  languageCode: string,
  load: AssetTextLoader = markdownDocument,
): Promise<string> {
  try {
    return await load(documentAssetPath(type, languageCode));
  } catch (error) {
    if (languageCode === fallbackLanguage) throw error;
    return load(documentAssetPath(type, fallbackLanguage));
  }
}
