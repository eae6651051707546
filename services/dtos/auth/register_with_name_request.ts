/*
 * Keeps the four registration texts as given, untrimmed and unchecked, and writes them under
 * PascalCase keys.
 */
import type { JsonObject } from '@/services/core/json_value'

/** The body of registration by e-mailed code. */
export class RegisterWithNameRequest {
  /**
   * All four are strings, so the compiler does not notice swapped arguments.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly password: string,
    readonly email: string,
  ) {}

  toJson(): JsonObject {
    return {
      FirstName: this.firstName,
      LastName: this.lastName,
      Password: this.password,
      Email: this.email,
    }
  }
}
