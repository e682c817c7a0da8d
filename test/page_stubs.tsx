// Stand-ins for screens a test does not exercise; each shows only that (and how) it is mounted.
// A test installs them by module, since jest.mock must stay in the test file:
//   jest.mock('@/pages/hall/hall_page', () => require('../../test/page_stubs').hallPage);
import React from 'react';
import { View } from 'react-native';

/** The four tab pages. */
export const homePage = {
  HomePage: ({ isLogin }: { isLogin?: boolean }) => <View testID={`page.home.${String(isLogin)}`} />,
};
export const hallPage = { HallPage: () => <View testID="page.hall" /> };
export const ticketBankPage = { TicketBankPage: () => <View testID="page.ticketbank" /> };
export const minePage = { MinePage: () => <View testID="page.mine" /> };

/** The policy viewer; it shows which document was asked for. */
export const logSecretPage = {
  LogSecretPage: ({ privacy }: { privacy: boolean }) => <View testID={`policy.${String(privacy)}`} />,
};
