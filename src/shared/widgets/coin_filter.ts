import type { TokenModel } from '../../core/models/token_model';

// The lower-case title and code of each token, worked out once per token list rather than once
// per keystroke: the list is rebuilt only when the user record changes.
const searchTexts = new WeakMap<readonly TokenModel[], readonly (readonly [string, string])[]>();

function textsOf(tokens: readonly TokenModel[]): readonly (readonly [string, string])[] {
  let texts = searchTexts.get(tokens);
  if (!texts) {
    texts = tokens.map((token) => [(token.title ?? '').toLowerCase(), (token.token ?? '').toLowerCase()] as const);
    searchTexts.set(tokens, texts);
  }
  return texts;
}

/** The tokens whose title or code contains the search text in any case, in the list's order. */
export function filterCoins(tokens: readonly TokenModel[], search: string): readonly TokenModel[] {
  if (search === '') return tokens;
  const query = search.toLowerCase();
  const texts = textsOf(tokens);
  const matches: TokenModel[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const [title, code] = texts[i] as readonly [string, string];
    if (title.includes(query) || code.includes(query)) matches.push(tokens[i] as TokenModel);
  }
  return matches;
}
