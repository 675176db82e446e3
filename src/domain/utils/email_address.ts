// Mail systems treat an address's letters without regard to case, and shoppers type them in any
// case, with blanks around: one spelling is stored, compared and sent.

/** The address as it is stored and sent: trimmed and in lower case. */
export function normalizedEmail(email: string): string {
  return email.trim().toLowerCase();
}
