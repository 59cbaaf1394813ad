import { computed, shallowRef } from 'vue'
import type { MediaSlide } from '@/core/api/types/goods'
import type { PromoGoods } from '@/core/api/types/seckill'
import { usePage } from '@/shell'
import { slidesOf } from '@/components/ivswiper/ivswiper'
import { weightLine } from '@/utils/weight'

/**
 * The goods a detail screen shows in its `GoodsDetailBody`: none until the first reply, then the
 * reply's goods with its prepared slides (".mp4" addresses as video slides over the cover), and the
 * window title set to its name. `body` is what the body component is bound with.
 */
export function useDetailGoods<G extends PromoGoods>() {
  const page = usePage()
  const goods = shallowRef<G | null>(null)
  const slides = shallowRef<MediaSlide[]>([])
  const body = computed(() => {
    const shown = goods.value
    return {
      slides: slides.value,
      name: shown?.name ?? '',
      weight: shown ? (weightLine(shown.weight, shown.weightstr) ?? '') : '',
      summary: shown?.summary ?? '',
      ensure: shown?.ensure ?? [],
      content: shown?.content ?? '',
    }
  })
  function take(info: G): void {
    goods.value = info
    slides.value = slidesOf(info.slider, info.cover)
    page.setTitle(info.name)
  }
  return { goods, body, take }
}
