import { TokenStatusType } from '../../core/constants/enums';
import type { TokenModel } from '../../core/models/token_model';

// The lower-case title and code of each token, worked out once per token list rather than once
// per keystroke: the list is rebuilt only when the user record changes.
const searchTexts = new WeakMap<readonly TokenModel[], readonly (readonly [string, string])[]>();

function textsOf(tokens: readonly TokenModel[]): readonly (readonly [string, string])[] {
  let texts = searchTexts.get(tokens);
  if (!texts) {
    texts = tokens.map(
      (token) => [(token.title ?? '').toLowerCase(), (token.token ?? '').toLowerCase()] as const,
    );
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

/** Whether the token is switched off for the action: only an explicit 0 is; no action, nothing is. */
export function isSwitchedOff(token: TokenModel, type: TokenStatusType | undefined): boolean {
  switch (type) {
    case TokenStatusType.buy:
      return token.buy === 0;
    case TokenStatusType.sell:
      return token.sell === 0;
    case TokenStatusType.send:
      return token.send === 0;
    case TokenStatusType.receive:
      return token.receive === 0;
    case TokenStatusType.swap:
      return token.swap === 0;
    default:
      return false;
  }
}
