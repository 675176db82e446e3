/** An entry of the in-app notification list. The list is never filled yet, so the entry has no fields. */
export class KelvoNotification {}
