// The live room list's state: the column list of the rooms, each card placed once every cover of
// its page is measured, in the order the server gave them.
import { getImageInfo } from '@/kit'
import LiveRoomApi from '@/tovik/api/product/live-room'
import { $url } from '@/tovik/helper/url'
import { useColumnList } from '@/tovik/helper/use-column-list'
import { PAGE_SIZE, cardEstimate, coverRules, type LiveRoomCard } from './room-list'

export function useRoomList() {
  return useColumnList<LiveRoomCard>({
    load: LiveRoomApi.getLiveRoomPage,
    pageSize: PAGE_SIZE,
    height: { probe: getImageInfo, picture: coverRules($url.cdn), card: cardEstimate },
  })
}
