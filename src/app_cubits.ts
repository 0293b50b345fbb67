/** The application-wide cubits: each made on its first lookup and kept for the life of the application, so a
 * constructor's side effects (the drawer's contacts request) happen on first use, not at start-up. */

/** Constructors of any cubit serve as keys. */
type CubitClass = abstract new (...args: never[]) => unknown;

export class AppCubits {
  private readonly made = new Map<CubitClass, unknown>();

  constructor(private readonly factories: ReadonlyArray<readonly [CubitClass, () => unknown]>) {}

  find = <T>(type: abstract new (...args: never[]) => T): T | undefined => {
    const factory = this.factories.find(([key]) => key === type);
    if (!factory) return undefined;
    let cubit = this.made.get(factory[0]);
    if (!cubit) {
      cubit = factory[1]();
      this.made.set(factory[0], cubit);
    }
    return cubit as T;
  };

  get<T>(type: abstract new (...args: never[]) => T): T {
    const cubit = this.find(type);
    if (cubit === undefined) throw new Error(`${type.name} is not application-wide`);
    return cubit;
  }
}
