import { isOpenableNoteLink, isWebAddress } from './safeLinks';

describe('link schemes', () => {
  test.each([
    ['https://news.example/story/1', true, true],
    ['HTTP://news.example/', true, true],
    ['tel:+15555550100', false, true],
    ['mailto:office@elevator.example', false, true],
    ['javascript:alert(1)', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['file:///etc/hosts', false, false],
    ['intent://x#Intent;end', false, false],
    ['marketplace-acme://auth?code=1', false, false],
    ['//news.example/story', false, false],
    ['https:', false, false],
    ['', false, false],
    [undefined, false, false],
    [42, false, false],
  ])('%p: web page %p, note link %p', (address, web, note) => {
    expect(isWebAddress(address)).toBe(web);
    expect(isOpenableNoteLink(address)).toBe(note);
  });
});
