import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function LogSecretPage() {
  return <PlaceholderPage name="LogSecretPage" />;
}
