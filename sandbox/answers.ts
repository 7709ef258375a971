/** The JSON envelope of the platform: `status` "success", or another status with a `msg`. */
export type ApiAnswer = { status: string; msg?: string } & Record<string, unknown>;

/**
 * A request the platform refuses. Thrown anywhere inside a handler; the route
 * wrapper turns it into `{ status, msg }` with the HTTP code given.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
    readonly status = 'fail',
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refusalAnswer(refusal: Refusal): ApiAnswer {
  return { status: refusal.status, msg: refusal.message };
}
