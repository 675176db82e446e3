// The theme's "Inter", one family per weight the text styles use.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { loadAsync } from 'expo-font';

import { interFamilies } from '@/app/constants/text_styles';
import { writeLog } from '@/domain/core/log_sink';

export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync({
      [interFamilies[400]]: Inter_400Regular,
      [interFamilies[500]]: Inter_500Medium,
      [interFamilies[600]]: Inter_600SemiBold,
      [interFamilies[700]]: Inter_700Bold,
      [interFamilies[800]]: Inter_800ExtraBold,
    });
  } catch (error) {
    // Text then shows in the system font: a missing font is no reason to stop the app.
    writeLog('warn', 'Fonts could not be loaded', error);
  }
}
