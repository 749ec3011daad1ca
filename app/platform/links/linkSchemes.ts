// The schemes the app asks the system about before opening a link. Phones answer such a
// question only for schemes the build declares (Android's <queries>, iOS's
// LSApplicationQueriesSchemes), and the build declares exactly this list.
import schemes from './linkSchemes.json';

export type LinkScheme = keyof typeof schemes;

export const QUERIED_SCHEMES = Object.keys(schemes) as LinkScheme[];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

// The scheme of a link the build has declared, or undefined for any other link (an app
// link from the district, which the system then answers for as it does).
export function declaredSchemeOf(url: string): LinkScheme | undefined {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && scheme in schemes ? (scheme as LinkScheme) : undefined;
}
