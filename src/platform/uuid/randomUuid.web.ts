import { v4 } from 'uuid';

/** A random version-4 UUID from the browser's (or Node's) crypto. */
export function randomUuid(): string {
  return v4();
}
