import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { meOptions } from '@/api/queryOptions';

import { FeedbackSheet } from './components/FeedbackSheet';

export default function SendFeedbackScreen() {
  const queryClient = useQueryClient();
  // The signed-in user as cached on opening; a record that loads later fills nothing in.
  const [me] = useState(() => queryClient.getQueryData(meOptions().queryKey));
  return <FeedbackSheet initialEmail={me?.email ?? ''} userId={me?.id} />;
}
