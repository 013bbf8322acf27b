/** Says whether a call of `method` that names panelist `id` may go out now. */
export type CallGate = (method: string, id: string) => boolean;

const always: CallGate = () => true;
let gate: CallGate = always;

/**
 * The app's session decides which member calls may go out; a call it
 * refuses is not sent and ends as one without an answer.
 */
export function setCallGate(next: CallGate | undefined): void {
  gate = next ?? always;
}

export const mayGoOut = (method: string, id: string): boolean => gate(method, id);
