import { Camera, type MediaResult, MediaTypeSelection } from '@capacitor/camera';

import type { ImagePicker } from './types';

async function chooseOne(): Promise<MediaResult | null> {
  try {
    // Quality 100 and no target size: the picture is handed over without shrinking it.
    const picked = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: 100,
      correctOrientation: false,
    });
    return picked.results[0] ?? null;
  } catch (error) {
    // The plugin rejects when the listener closes the gallery without choosing.
    if (error instanceof Error && /cancel/i.test(error.message)) return null;
    throw error;
  }
}

export function createNativeImagePicker(fetchFile: typeof fetch = fetch): ImagePicker {
  return {
    pickImage: async () => {
      const chosen = await chooseOne();
      if (!chosen?.webPath) return null;
      const blob = await (await fetchFile(chosen.webPath)).blob();
      const format = chosen.metadata?.format ?? blob.type.replace('image/', '');
      return new File([blob], `picked.${format || 'jpg'}`, { type: blob.type });
    },
  };
}
