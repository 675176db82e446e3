/*
 * Defines the two-member maintenance flag as a runtime enum and a matching type.
 */
import { defineEnum, type MemberOf } from '../core/enum';

/** The live maintenance flag. */
export const MaintenanceStatus = defineEnum('MaintenanceStatus', ['MAINTENANCE', 'NO_MAINTENANCE']);
export type MaintenanceStatus = MemberOf<typeof MaintenanceStatus>;
