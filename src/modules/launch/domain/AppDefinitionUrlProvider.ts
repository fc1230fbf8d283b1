/**
 * Holds the definition URL in use: the build's definition URL, made at start-up. The launch set-up
 * writes it back after checking it against the URL submitted last.
 */
export class AppDefinitionUrlProvider {
  constructor(public url: string) {}
}
