import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function EnterpriseCertificationResult() {
  return <PlaceholderPage name="EnterpriseCertificationResult" />;
}
