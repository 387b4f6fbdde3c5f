export const entouragePermission = 'entourage';
export const safetyInstructionPermission = 'safety_instruction';

/** Where a task start goes first. */
export type BeginTaskStep =
  | { kind: 'companions'; mode: 'beginTask'; safetyInstruction: typeof safetyInstructionPermission | '' }
  | { kind: 'companions'; mode: 'safetyOnly'; safetyInstruction: typeof safetyInstructionPermission }
  | { kind: 'identity' }
  | { kind: 'exam' };

/**
 * Companions come first when the task's route asks for them, then the safety tips alone; a task
 * needing neither goes through the identity check unless the driver is certified already.
 */
export function beginTaskStep(
  routerAuthList: readonly string[] | undefined,
  identityCertified: boolean,
): BeginTaskStep {
  const permissions = routerAuthList ?? [];
  const safety = permissions.includes(safetyInstructionPermission);
  if (permissions.includes(entouragePermission)) {
    return {
      kind: 'companions',
      mode: 'beginTask',
      safetyInstruction: safety ? safetyInstructionPermission : '',
    };
  }
  if (safety)
    return { kind: 'companions', mode: 'safetyOnly', safetyInstruction: safetyInstructionPermission };
  return identityCertified ? { kind: 'exam' } : { kind: 'identity' };
}
