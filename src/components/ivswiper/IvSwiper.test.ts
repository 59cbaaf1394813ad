/*
 * Tests the picture and video swiper in two parts: the mounted component, then the layout and
 * preview helpers it is built with. Component tests drive the kit's Swipe by emitting its change
 * event and reading its props, so no real dragging or timing is needed. A fake native bridge
 * records picture previews, and media playback is stubbed. Both are set up again before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import type { MediaSlide } from '@/core/api/types/goods'
import IvSwiper from './IvSwiper.vue'
import { indicatorAlign, previewUrls, titleBottomSpace } from './ivswiper'

/**
 * Marks the slide as a picture with isvideo 0 unless told otherwise, since the preview goes by
 * that flag.
 */
const pic = (name: string, isvideo: MediaSlide['isvideo'] = 0): MediaSlide => ({ img: `/p/${name}.svg`, vurl: '', isvideo })
const video: MediaSlide = { img: '/p/cover.svg', vurl: '/v/intro.mp4', isvideo: 1 }

let previewImage: ReturnType<typeof vi.fn<(urls: string[], current: number) => void>>

beforeEach(() => {
  // A new mock for each test, so calls recorded in one test cannot satisfy another. It is placed
  // on the window because the swiper's preview goes through that bridge.
  previewImage = vi.fn<(urls: string[], current: number) => void>()
  window.lnrNative = { imagePreview: { previewImage } }
  // happy-dom has no media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})

afterEach(() => {
  delete window.lnrNative
})

// The kit's swipe keeps its autoplay timer while mounted: unmount each test's swiper, and let a
// step already under way finish while the test window still exists.
enableAutoUnmount(afterEach)
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 600)))

/**
 * Reads the interval handed to the kit's Swipe, where 0 means it does not advance.
 */
const swipeAutoplay = (wrapper: VueWrapper) => Number(wrapper.findComponent(Swipe).props('autoplay'))
/**
 * Gives the position of the highlighted mark, or -1 when none is highlighted.
 */
const activeMark = (wrapper: VueWrapper) => wrapper.findAll('.lnr-ivswiper__mark').findIndex((mark) => mark.classes('is-active'))

describe('IvSwiper', () => {
  it('given only a list: 250 units high, covering pictures, 3000/500 ms, wrapping, round marks at the bottom centre', () => {
    const wrapper = mount(IvSwiper, { props: { list: [pic('a'), pic('b')] } })
    const boxStyle = wrapper.find('.lnr-ivswiper').attributes('style')
    expect(boxStyle).toContain('height: calc(250 *')
    expect(boxStyle).toMatch(/background: (#f3f4f6|rgb\(243, 244, 246\))/)
    expect(wrapper.find('.lnr-ivswiper__img').classes()).toContain('is-cover')
    const swipe = wrapper.findComponent(Swipe)
    // The kit's own indicators are off because the swiper draws its own marks, which are checked
    // below.
    expect(swipe.props()).toMatchObject({ autoplay: 3000, duration: 500, loop: true, showIndicators: false })
    const marks = wrapper.findAll('.lnr-ivswiper__mark')
    expect(marks).toHaveLength(2)
    expect(marks.every((mark) => mark.classes('is-round'))).toBe(true)
    const indicator = wrapper.find('.lnr-ivswiper__indicator').element as HTMLElement
    expect(indicator.style.justifyContent).toBe('center')
    expect(indicator.style.bottom).toContain('24 *')
  })

  it('stops advancing while a video plays and advances again on close, even when the caller had autoplay off', async () => {
    // Both starting values must end alike: closing the video sets the interval to 3000 and does
    // not go back to the caller's autoplay of false.
    for (const autoplay of [true, false]) {
      const wrapper = mount(IvSwiper, { props: { list: [video, pic('a')], autoplay } })
      expect(wrapper.findAll('.lnr-ivswiper__play')).toHaveLength(1)
      await wrapper.find('.lnr-ivswiper__play').trigger('click')
      expect(swipeAutoplay(wrapper)).toBe(0)
      const player = wrapper.find('video').element as HTMLVideoElement
      expect(player.getAttribute('src')).toBe('/v/intro.mp4')
      expect(player.hasAttribute('playsinline')).toBe(true)
      expect(HTMLMediaElement.prototype.play).toHaveBeenCalled()

      await wrapper.find('.lnr-ivswiper__mute').trigger('click')
      expect(player.muted).toBe(true)
      await wrapper.find('.lnr-ivswiper__mute').trigger('click')
      expect(player.muted).toBe(false)

      await wrapper.find('.lnr-ivswiper__close').trigger('click')
      expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
      expect(swipeAutoplay(wrapper)).toBe(3000)
      // The address of the last video stays.
      expect(player.getAttribute('src')).toBe('/v/intro.mp4')
      // Unmounted inside the loop, so the first swiper's timer is not running during the second
      // pass.
      wrapper.unmount()
    }
  })

  it('moves the highlight with the shown slide and emits change', async () => {
    const wrapper = mount(IvSwiper, { props: { list: [pic('a'), pic('b'), pic('c')] } })
    // Stands in for a swipe to the third slide; the index counts from 0 and is passed on unchanged
    // in the swiper's own change event.
    wrapper.findComponent(Swipe).vm.$emit('change', 2)
    await wrapper.vm.$nextTick()
    expect(activeMark(wrapper)).toBe(2)
    expect(wrapper.emitted('change')).toEqual([[2]])
  })

  // Only a change in length resets the highlight. From mark 2 of three, a list of four goes back
  // to 0, while another list of three keeps 2.
  it.each([
    ['a list of another length resets the highlight to the first mark', [pic('d'), pic('e'), pic('f'), pic('g')], 0],
    ['a list of the same length leaves it where it was', [pic('d'), pic('e'), pic('f')], 2],
  ])('%s', async (_, next, expected) => {
    const wrapper = mount(IvSwiper, { props: { list: [pic('a'), pic('b'), pic('c')] } })
    wrapper.findComponent(Swipe).vm.$emit('change', 2)
    await wrapper.setProps({ list: next })
    expect(activeMark(wrapper)).toBe(expected)
  })

  it('takes the highlight from a new current', async () => {
    // Current is given once as text and once as a number, and both must select the mark.
    const wrapper = mount(IvSwiper, { props: { list: [pic('a'), pic('b'), pic('c')], current: '1' } })
    expect(activeMark(wrapper)).toBe(1)
    await wrapper.setProps({ current: 2 })
    expect(activeMark(wrapper)).toBe(2)
  })

  it('previews the picture slides from the first, whichever was tapped', async () => {
    // Mixes the flag's forms: a video, the number 0, the text 0 and no flag at all. Only slides
    // flagged 0, as number or text, count as pictures, so the video's cover and the unflagged
    // slide are left out.
    const list = [video, pic('a'), pic('b', '0'), { img: '/p/no-flag.svg', vurl: '' }, pic('c')]
    const wrapper = mount(IvSwiper, { props: { list } })
    // Taps the last of the five slides, c, yet the preview must still open at index 0.
    await wrapper.findAll('.lnr-ivswiper__img')[4]?.trigger('click')
    expect(previewImage).toHaveBeenCalledWith(['/p/a.svg', '/p/b.svg', '/p/c.svg'], 0)
  })

  it('shows no indicator in mode "none" and leaves 12 units below a title', () => {
    const wrapper = mount(IvSwiper, { props: { list: [{ ...pic('a'), title: '标题' }], mode: 'none', title: true } })
    expect(wrapper.find('.lnr-ivswiper__indicator').exists()).toBe(false)
    expect((wrapper.find('.lnr-ivswiper__title').element as HTMLElement).style.paddingBottom).toContain('12 *')
  })
})

describe('swiper layout rules', () => {
  it.each([
    ['none', 'bottomCenter', 12],
    ['number', 'bottomLeft', 60],
    ['round', 'bottomRight', 40],
    ['rect', 'bottomCenter', 40],
    ['number', 'topCenter', 12],
  ] as const)('mode %s at %s leaves %i units below the title', (mode, pos, space) => {
    // The space depends on mode and place together: at the bottom, number marks need 60 and round
    // or rect marks 40. With no marks, or marks at the top, nothing shares the title's edge and 12
    // is enough.
    expect(titleBottomSpace(mode, pos)).toBe(space)
  })

  it('aligns marks by the side of the place', () => {
    // Top and bottom make no difference here; left, center and right alone choose the flex
    // alignment.
    expect(['topLeft', 'bottomLeft', 'topCenter', 'bottomCenter', 'topRight', 'bottomRight'].map((p) => indicatorAlign(p as never))).toEqual([
      'flex-start',
      'flex-start',
      'center',
      'center',
      'flex-end',
      'flex-end',
    ])
  })

  it('leaves the preview empty when no slide carries isvideo 0', () => {
    // A missing flag and an empty text both fail to count as 0, so a loose comparison with 0,
    // which accepts an empty text, would break this.
    expect(previewUrls([video, { img: '/p/x.svg' }, pic('y', '')])).toEqual([])
  })
})
