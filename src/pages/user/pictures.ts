// The user centre's pictures: files of one folder on the image host (a setting).
import { buildConfig } from '@/config/buildConfig'

const FOLDER = 'ui_v3/m/pic/user_center_2023/'

/** `<name>.png` of the user centre's folder, e.g. a menu row's icon */
export const centrePicture = (name: string) => `${buildConfig.imageHost}/${FOLDER}${name}.png`
