import type { Equip_bind_id_entity } from '../../../entity/equip_bind_id_entity';

// The cloud's refusal of a controller bound before: "该产品绑定码：<code>，已经被绑定过了，无法再次绑定设备".
const BOUND_BEFORE_HEAD = '该产品绑定码：';
const BOUND_BEFORE_TAIL = '，已经被绑定过了，无法再次绑定设备';

/** The cloud answered the binding without a bind id. */
export class BindRefused extends Error {
  constructor(readonly reason: string | null) {
    super(reason === null || reason === '' ? 'the cloud gave no bind id' : `binding refused: ${reason}`);
    this.name = 'BindRefused';
  }
}

/**
 * The bind id of a binding answer: its `equipBindId`, or the existing code of a controller bound
 * before. Any other answer is a refusal, so that no error text is ever stored as a bind id.
 */
export function bindIdOf(reply: Equip_bind_id_entity): string {
  const id = reply.equipBindId?.trim() ?? '';
  if (id !== '') return id;
  const desc = reply.statusDesc ?? '';
  const head = desc.indexOf(BOUND_BEFORE_HEAD);
  const tail = head < 0 ? -1 : desc.indexOf(BOUND_BEFORE_TAIL, head + BOUND_BEFORE_HEAD.length);
  if (tail >= 0) {
    const code = desc.slice(head + BOUND_BEFORE_HEAD.length, tail).trim();
    if (code !== '') return code;
  }
  throw new BindRefused(reply.statusDesc ?? reply.status);
}
