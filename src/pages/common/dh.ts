import { defineComponent } from 'vue'
import { system, ui } from '@/platform'
import { nativeAlert } from '@/platform/alert'
import { launcher } from '@/platform/launcher'
import { confirmSave, savePicture } from '@/utils/share'
import { MAP_APPS, mapAppUrl, type MapPlace } from './map-apps'

/** Lets the user pick a map app and opens the place in it. */
export async function toMapAPP(place: MapPlace): Promise<void> {
  const os = system.os()
  if (mapAppUrl(MAP_APPS[0], os, place) === null) return
  let tapIndex: number
  try {
    ;({ tapIndex } = await ui.showActionSheet({ title: '选择地图应用', itemList: [...MAP_APPS] }))
  } catch {
    return
  }
  const app = MAP_APPS[tapIndex]
  const url = app && mapAppUrl(app, os, place)
  if (!url) return
  try {
    await launcher.openURL(url)
  } catch {
    await nativeAlert.alert(os === 'android' ? '本机未安装指定地图应用' : '本机未安装指定的地图应用')
  }
}

/** After confirmation saves one picture to the photo album. */
export async function downloadPictures(address: string): Promise<void> {
  if (!(await confirmSave())) return
  await savePicture(address)
}

/** Mixin of the web page host: the map-app picker and the saving of a picture a page names. */
export default defineComponent({
  methods: {
    toMapAPP(place: MapPlace): Promise<void> {
      return toMapAPP(place)
    },
    downloadPictures(address: string): Promise<void> {
      return downloadPictures(address)
    },
  },
})
