/** What a refused save says of its first failing field, by the name given. */
export const fieldEmptyMessage = (name: string) => `Field ${name} cannot be empty`;
