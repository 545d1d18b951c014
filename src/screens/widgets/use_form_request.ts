import { useEffect, useState } from 'react';

import { FormRequest } from './form_request';

/** The form's request guard, told when the form's page goes away. */
export function useFormRequest(): FormRequest {
  const [request] = useState(() => new FormRequest());
  useEffect(() => {
    request.show();
    return () => request.hide();
  }, [request]);
  return request;
}
