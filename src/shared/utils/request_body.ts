/**
 * A copy of a request body with the same entries in the same order. Despite its name it applies
 * no cipher: the services route bodies through it so one could be added in a single place.
 */
export function encryptData<T>(data: Readonly<Record<string, T>>): Record<string, T> {
  return { ...data };
}
