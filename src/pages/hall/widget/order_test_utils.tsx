// Shared by the order screens' tests.

/** The payment password every test account holds. */
export const PAY_PASSWORD = '135790';
