import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function EnterpriseCertificationWeiResult() {
  return <PlaceholderPage name="EnterpriseCertificationWeiResult" />;
}
