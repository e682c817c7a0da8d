import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function EnterpriseCertification() {
  return <PlaceholderPage name="EnterpriseCertification" />;
}
