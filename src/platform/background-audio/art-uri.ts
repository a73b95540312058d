/** Turns an item's art URI into an address the page can load. */
export type ArtUriResolver = (artUri: string) => string;

let resolver: ArtUriResolver = (artUri) => artUri;

/** Installs the resolver; pictures written to files ("file:///") need one, since a page cannot load them. */
export function setArtUriResolver(replacement: ArtUriResolver): void {
  resolver = replacement;
}

/** The address the media notification loads for an art URI; by default the URI itself. */
export function resolveArtUri(artUri: string): string {
  return resolver(artUri);
}
