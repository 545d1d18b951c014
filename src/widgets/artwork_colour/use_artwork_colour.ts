import { useEffect, useState } from 'react';

import type { Colour } from '@/util/image_color/colour';
import { getImageColor } from '@/util/image_color/get_image_color';

/** The artwork colour of `picture`, undefined until it is known; it never fails (black instead). */
export function useArtworkColour(picture: string): Colour | undefined {
  const [known, setKnown] = useState<{ picture: string; colour: Colour }>();
  useEffect(() => {
    let current = true;
    void getImageColor(picture).then((colour) => {
      if (current) setKnown({ picture, colour });
    });
    return () => {
      current = false;
    };
  }, [picture]);
  return known?.picture === picture ? known.colour : undefined;
}
