/** A value that survives JSON text unchanged: what the development server keeps and answers. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

export type JsonObject = { [key: string]: JsonValue };
