/** The data fields of a model class, all optional: what a model can be built from by hand. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type ModelInit<T> = { [K in keyof T as T[K] extends Function ? never : K]?: T[K] };
