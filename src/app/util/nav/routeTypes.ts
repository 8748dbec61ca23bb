/**
 * The types of route names and their parameters. The route table fills
 * `RouteRegistry` (declaration merging), so that this layer knows every route
 * name and parameter without importing the table.
 */

/** How a route parameter is read from its text: a positive id, an integer, a text or a flag. */
export type ParamKind = 'id' | 'int' | 'text' | 'flag';

export type ParamDecl = Readonly<Record<string, ParamKind>>;

type ValueOf<K extends ParamKind> = K extends 'id' | 'int' ? number : K extends 'flag' ? boolean : string;

/** A route's parameters as a page reads them: flags are always there, the others may be absent. */
export type ParsedParams<D extends ParamDecl> = { [K in keyof D as D[K] extends 'flag' ? K : never]: boolean } & {
  [K in keyof D as D[K] extends 'flag' ? never : K]?: ValueOf<D[K]>;
};

/** What a caller may hand to a route when opening it. */
export type ParamInput<D extends ParamDecl> = { [K in keyof D]?: ValueOf<D[K]> | null };

/** Every named route with its parameter declaration (filled by the route table). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

export type RouteName = keyof RouteRegistry & string;

/** A route as text: its name, optionally followed by a query string ("/register?type=2"). */
export type RouteText = RouteName | `${RouteName}?${string}`;

type DeclOf<N extends RouteName> = RouteRegistry[N] extends ParamDecl ? RouteRegistry[N] : never;

export type RouteParamsOf<N extends RouteName> = ParsedParams<DeclOf<N>>;
export type RouteInputOf<N extends RouteName> = ParamInput<DeclOf<N>>;

function readParam(kind: ParamKind, text: string | undefined): number | string | boolean | undefined {
  switch (kind) {
    case 'flag':
      // A bare key ("?pay") sets the flag; "0" and "false" clear it.
      return text !== undefined && text !== '0' && text.toLowerCase() !== 'false';
    case 'text':
      return text;
    case 'id': {
      if (text === undefined || !/^[1-9]\d{0,15}$/.test(text)) return undefined;
      const n = Number(text);
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'int': {
      if (text === undefined || !/^-?\d{1,16}$/.test(text)) return undefined;
      const n = Number(text);
      return Number.isSafeInteger(n) ? n : undefined;
    }
  }
}

/** Reads a route's text parameters once, by the kinds its table entry declares; others are dropped. */
export function parseParams<D extends ParamDecl>(decl: D, query: Readonly<Record<string, string>>): ParsedParams<D> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(decl)) {
    const v = readParam(kind, Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined);
    if (v !== undefined) out[key] = v;
  }
  return out as ParsedParams<D>;
}
