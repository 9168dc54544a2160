/*
 * Keeps one current flavor for the whole app and derives the server address and the title from it.
 */
import { Flavor } from './enums';
import { Env } from '../../env';

export class FlavorConfig {
  private static current = new FlavorConfig(Flavor.staging);

  private constructor(readonly flavor: Flavor) {}

  /** The configuration in force; staging until the entry point chooses. */
  static get shared(): FlavorConfig {
    return FlavorConfig.current;
  }

  static create({ flavor = Flavor.staging }: { flavor?: Flavor } = {}): FlavorConfig {
    // Replaces the instance rather than changing it, so a reference taken from `shared` earlier
    // keeps its old flavor.
    FlavorConfig.current = new FlavorConfig(flavor);
    return FlavorConfig.current;
  }

  get baseUrl(): string {
    return this.flavor === Flavor.staging ? Env.baseUrlStaging : Env.baseUrlProduction;
  }

  get appTitle(): string {
    return this.flavor === Flavor.staging ? 'Ombrix Dev' : 'Ombrix';
  }
}
