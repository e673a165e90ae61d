/*
 * Converts the reply to a device binding from and to a JSON map, three texts in all.
 */
import { readText, type JsonMap } from './json_read';

/** The device-binding reply; no `equipBindId` when the device was bound before. */
export class Equip_bind_id_entity {
  equipBindId: string | null = null;
  status: string | null = null;
  statusDesc: string | null = null;

  constructor(fields: Partial<Equip_bind_id_entity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Equip_bind_id_entity {
    return new Equip_bind_id_entity({
      equipBindId: readText(map, 'equipBindId'),
      status: readText(map, 'status'),
      statusDesc: readText(map, 'statusDesc'),
    });
  }

  /**
   * A null `equipBindId` still appears in the map as a null member, so its key is present either
   * way.
   */
  toJson(): JsonMap {
    return {
      equipBindId: this.equipBindId,
      status: this.status,
      statusDesc: this.statusDesc,
    };
  }
}
