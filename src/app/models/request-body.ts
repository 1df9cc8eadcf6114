/**
 * A request body that a data service passes on unchanged: the record the sending
 * screen built (`MemberCreateRecord`, `LogCallRecord`, `TeamRemovalRecord`, ...),
 * posted as its JSON serialisation. The services read none of its fields.
 */
export type RequestBody = object;
