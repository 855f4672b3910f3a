// The guide's articles in page order. Bodies are HTML fragments; links to other screens are written
// as {{slug}} (main page), {{lc:slug}} (same, lower-case scheme), {{slug/page.html}} (a further page),
// {{missing:slug/page.html}} (a further page that deliberately does not exist), {{dashboard}} and {{about}}.

const WATER = {
  shallow: { top: '#3aa6b9', bottom: '#145c6b' },
  deep: { top: '#2a7f9e', bottom: '#0d3b52' },
  green: { top: '#5fa88a', bottom: '#1f5a4a' },
  dusk: { top: '#6a8fb8', bottom: '#2b3f6b' },
  sunny: { top: '#7cc7c9', bottom: '#2f8794' },
  kelp: { top: '#4f8f7a', bottom: '#173f36' },
};

export const ARTICLES = [
  {
    slug: 'life-between-the-tides',
    title: 'Life Between the Tides',
    picture: { motif: 'pool', ...WATER.sunny, main: '#3f9fb0', accent: '#6b8f2a' },
    body: `
<p class="lead">Twice a day the sea draws back from a rocky shore and leaves behind hundreds of small pools. Each one is a living aquarium, and no two are quite the same.</p>
<p>A rock pool is simply a hollow in the rock that holds seawater when the tide goes out. For the animals and seaweeds inside, it is a refuge from drying out, but not an easy one. On a sunny afternoon a shallow pool can warm by several degrees in a few hours. Evaporation makes the water saltier, while heavy rain can make it almost fresh. Seaweeds add oxygen by day but use it up at night, so dawn is a hard time for life in small pools.</p>
<p>Where a pool sits on the shore matters most. Pools high up are cut off for many hours and hold only hardy species such as periwinkles, green seaweeds and the odd shore crab. Pools near the low-water mark are refilled soon after the tide turns and can hold anemones, starfish, fish and sea slugs. The deeper, shadier and lower the pool, the richer it tends to be.</p>
<h2>Getting started</h2>
<p>The best time to explore is the hour or two either side of low tide, especially during spring tides, when the sea retreats furthest. Read <a href="{{how-tides-work}}">How Tides Work</a> and <a href="{{safe-rock-pooling}}">Safe Rock Pooling</a> before your first visit, and follow <a href="{{seashore-code}}">the Seashore Code</a> so that the pools stay as rich for the next visitor.</p>
<p>Sit still beside a pool for a minute before you touch anything. Movement gives animals away: a prawn flicking backwards, a blenny shifting on the bottom, a hermit crab trundling across the sand in a borrowed shell.</p>
<p class="more"><a href="{{dashboard}}">All guides</a> · <a href="{{about}}">About this guide</a></p>`,
  },
  {
    slug: 'how-tides-work',
    title: 'How Tides Work',
    picture: { motif: 'tide', ...WATER.dusk, main: '#e8f1f7', accent: '#f2b45a' },
    diagrams: [{ file: 'tide-curve.jpg', name: 'tideCurve' }],
    body: `
<p class="lead">The tide is the slow rise and fall of the sea, driven mainly by the Moon. Understanding it is the first skill of rock pooling.</p>
<p>The Moon's gravity pulls on the oceans, drawing water into a bulge on the side of the Earth facing it. A second bulge forms on the opposite side, where the Moon's pull is weakest and the water is, in effect, left behind as the Earth and Moon swing around their shared centre of mass. As the Earth turns, a coastline passes through both bulges and both hollows between them.</p>
<p>That is why most shores around Britain, Ireland and the Atlantic coast of Europe have two high tides and two low tides a day. The Moon moves on in its orbit while the Earth turns, so the full cycle takes about 24 hours and 50 minutes rather than 24 hours. In practice, each low tide comes roughly 50 minutes later than the one the day before, with about 12 hours 25 minutes between one low tide and the next.</p>
<figure><img src="tide-curve.jpg" alt="A curve showing two high waters and two low waters over one day" width="600" height="300"><figcaption>A typical day: two high waters and two low waters, a little over six hours apart.</figcaption></figure>
<p>The Sun raises tides too, though its effect is a little under half that of the Moon. When the two line up, tides are larger; when they pull at right angles, tides are smaller. The shape of the coast matters as well: the Bristol Channel has one of the largest tidal ranges in the world, over 12 metres, while much of the Mediterranean barely has a tide at all.</p>
<h2>Read on</h2>
<ul>
<li><a href="spring-and-neap.html">Spring and neap tides</a></li>
<li><a href="tide-heights.html">Tide heights and the rule of twelfths</a></li>
<li><a href="{{reading-tide-tables}}">Reading a Tide Table</a></li>
</ul>`,
    pages: [
      {
        file: 'spring-and-neap.html',
        title: 'Spring and Neap Tides',
        body: `
<p class="lead">The size of the tide changes through the month in a regular rhythm, and it decides which parts of the shore you can reach.</p>
<p>Around new moon and full moon, the Sun, Moon and Earth lie roughly in a line and their pulls add together. The result is spring tides: the highest high waters and the lowest low waters. The name has nothing to do with the season; it comes from the idea of the water springing up.</p>
<p>About a week later, at first and last quarter, the Sun and Moon pull at right angles. Their effects partly cancel and we get neap tides, with a small range: the sea neither comes very far in nor goes very far out.</p>
<p>The whole cycle from one spring tide to the next takes about two weeks (14.8 days). Along many coasts the biggest tides arrive a day or two after the full or new moon, because the oceans take time to respond.</p>
<h2>Why it matters on the shore</h2>
<p>Low water on a spring tide uncovers the lower shore, where the richest pools lie: kelp, starfish, sea urchins and sea slugs live there. On a neap tide those pools may stay under water all day. The very largest spring tides of the year usually fall near the equinoxes in March and September. These are the best days of all for exploring, and also the days when the returning tide moves fastest.</p>
<p class="more"><a href="tide-heights.html">Next: tide heights and the rule of twelfths</a> · <a href="index.html">Back to How Tides Work</a></p>`,
      },
      {
        file: 'tide-heights.html',
        title: 'Tide Heights and the Rule of Twelfths',
        body: `
<p class="lead">Tide tables give heights as well as times. The heights tell you how far the sea will go out, and how fast it will come back.</p>
<p>Heights are given in metres above chart datum, a fixed level close to the lowest tide normally expected, known as the Lowest Astronomical Tide. A low water of 0.3 m is therefore a very low tide, while a low water of 2.0 m at the same port would leave much of the lower shore covered. Compare the low-water heights over a fortnight and the best days stand out at once.</p>
<h2>The rule of twelfths</h2>
<p>The sea does not rise or fall at a steady speed. A handy approximation splits the six hours between low and high water into single hours and the range into twelfths:</p>
<ol>
<li>first hour: 1/12 of the range</li>
<li>second hour: 2/12</li>
<li>third hour: 3/12</li>
<li>fourth hour: 3/12</li>
<li>fifth hour: 2/12</li>
<li>sixth hour: 1/12</li>
</ol>
<p>So the tide moves slowly around low water, which gives you a comfortable hour to explore, then speeds up. In the middle hours of the flood on a big spring tide, the water can climb well over a metre in an hour and pour across flat rock faster than you expect.</p>
<h2>Weather changes things</h2>
<p>Tables predict the astronomical tide only. High air pressure pushes the sea down slightly, about one centimetre for every hectopascal, and low pressure lets it rise. Strong onshore winds pile water against the coast, and swell can reach far higher than the table suggests. Treat predicted times and heights as a guide, not a promise.</p>
<p class="more"><a href="spring-and-neap.html">Previous: spring and neap tides</a> · <a href="index.html">Back to How Tides Work</a></p>`,
      },
    ],
  },
  {
    slug: 'reading-tide-tables',
    title: 'Reading a Tide Table',
    picture: { motif: 'tide', ...WATER.deep, main: '#f2d27a', accent: '#9fd3e0' },
    body: `
<p class="lead">A tide table is the most useful thing you can take to the shore. A minute spent reading it tells you when to arrive, how long you have and whether the day is worth the trip.</p>
<p>Each row of a table gives the date, then the times and heights of high water (HW) and low water (LW) for one standard port. Most days have two of each; now and then a day has only three entries, because the daily shift of about 50 minutes pushes a tide past midnight.</p>
<h2>Four things to check</h2>
<ul>
<li><strong>The port.</strong> Tables are calculated for standard ports. A nearby beach may be some minutes earlier or later; tide services list these differences for secondary ports.</li>
<li><strong>The time zone.</strong> Many printed tables in the UK are in GMT. During British Summer Time, add one hour. Check the small print at the top of the page.</li>
<li><strong>The low-water height.</strong> The lower the figure, the further the sea goes out. At many British ports a low water under about 1 m means a good spring tide.</li>
<li><strong>The weather.</strong> Swell, wind and low air pressure can all keep the water higher than predicted.</li>
</ul>
<h2>Planning a visit</h2>
<p>Aim to be on the shore about an hour and a half before low water. Follow the water down as it falls, explore the lowest pools around low tide, and start working back up the shore as soon as the tide turns. Keep an eye on your route back: a gully that was dry on the way out is the first place to fill.</p>
<p>Official predictions for ports around the UK are published free by the UK Hydrographic Office on <a href="https://easytide.admiralty.co.uk/">EasyTide</a>. If you prefer your phone, install a <a href="market://details?id=org.example.tidetimes">tide times app</a> that works offline, because the signal on the coast is often poor.</p>
<p class="more"><a href="worked-example.html">Try a worked example</a> · <a href="{{how-tides-work/tide-heights.html}}">Tide heights explained</a></p>`,
    pages: [
      {
        file: 'worked-example.html',
        title: 'A Worked Example',
        body: `
<p class="lead">Here is a made-up entry for one summer day at a standard port, printed in GMT. Follow the steps to plan a visit.</p>
<table>
<thead><tr><th>Tide</th><th>Time (GMT)</th><th>Height</th></tr></thead>
<tbody>
<tr><td>LW</td><td>01:58</td><td>0.6 m</td></tr>
<tr><td>HW</td><td>08:10</td><td>5.6 m</td></tr>
<tr><td>LW</td><td>14:22</td><td>0.4 m</td></tr>
<tr><td>HW</td><td>20:35</td><td>5.8 m</td></tr>
</tbody>
</table>
<ol>
<li><strong>Convert the time.</strong> It is summer, so add an hour for British Summer Time: the afternoon low water is at 15:22.</li>
<li><strong>Judge the tide.</strong> A low water of 0.4 m against a high water of 5.8 m is a range of more than five metres: a good spring tide, and the lower shore will be uncovered.</li>
<li><strong>Plan your arrival.</strong> Be on the shore by about 13:50, an hour and a half before low water.</li>
<li><strong>Set a turn-back time.</strong> The tide turns at 15:22. By the rule of twelfths it rises slowly for the first hour, then faster. Start heading back up the shore by about 16:00, and leave any rocks that can be cut off well before that.</li>
<li><strong>Allow for a secondary port.</strong> If your beach is listed as 20 minutes later than the standard port, move every time 20 minutes later.</li>
</ol>
<p>Write your turn-back time down or set an alarm on your phone. It is easy to lose track of time when a pool is full of life.</p>
<p class="more"><a href="index.html">Back to Reading a Tide Table</a> · <a href="{{how-tides-work/tide-heights.html}}">The rule of twelfths</a></p>`,
      },
    ],
  },
  {
    slug: 'shore-zones',
    title: 'Zones of the Shore',
    picture: { motif: 'zones', ...WATER.shallow, main: '#e8f4f7', accent: '#e4752f' },
    diagrams: [{ file: 'shore-zones.jpg', name: 'shoreZones' }],
    body: `
<p class="lead">Walk down any rocky shore from the cliff foot to the sea and you will pass through bands of life, each suited to a different amount of time out of the water.</p>
<figure><img src="shore-zones.jpg" alt="Diagram of four bands of shore, from the splash zone down to the lower shore" width="600" height="340"><figcaption>The four zones of a rocky shore, down to low water on a spring tide.</figcaption></figure>
<h2>Splash zone</h2>
<p>Above the highest tides, spray is the only seawater. Rocks are painted with lichens: black tar lichen looks like a spill of oil, and bright orange <i>Xanthoria</i> marks where birds perch. Tiny small periwinkles hide in cracks, surviving for weeks without being covered.</p>
<h2>Upper shore</h2>
<p>Covered only around high water, this band belongs to channelled wrack, a seaweed that can lose most of its water and recover, and to spiral wrack just below it. Pools here swing widely in temperature and saltiness, and green seaweeds thrive in them.</p>
<h2>Middle shore</h2>
<p>The broadest zone is covered and uncovered twice each day. Barnacles, limpets, mussels and dog whelks crowd the rock, and <a href="{{bladder-wrack}}">bladder wrack</a> and egg wrack blanket it. Most of the rock pools you visit will be here.</p>
<h2>Lower shore</h2>
<p>Uncovered only for a short time around low water, and on neap tides hardly at all. Serrated wrack gives way to <a href="{{kelp}}">kelp</a> at the very bottom. Starfish, sea urchins, anemones, sea slugs and many fish live here, and the pools are deep, cool and stable.</p>
<p>The bands are not fixed heights. On exposed coasts waves throw spray higher, so each zone sits further up the rock than on a sheltered shore. See also <a href="{{barnacles}}">Barnacles</a> and <a href="{{periwinkles}}">Periwinkles</a>.</p>`,
  },
  {
    slug: 'safe-rock-pooling',
    title: 'Safe Rock Pooling',
    picture: { motif: 'buoy', ...WATER.shallow, main: '#f4f1ea', accent: '#d6392f' },
    body: `
<p class="lead">Rock pooling is one of the safest ways to enjoy the coast, as long as you respect the tide and the rock underfoot.</p>
<h2>Before you go</h2>
<ul>
<li>Check the tide times and set a time to turn back. Low water on a <a href="{{how-tides-work/spring-and-neap.html}}">spring tide</a> gives you the most shore, but the returning tide moves fastest on those days.</li>
<li>Check the weather and the sea state. A big swell can send waves far up the shore even at low water.</li>
<li>Tell someone where you are going and when you expect to be back. Go with a friend if you can.</li>
</ul>
<h2>On the shore</h2>
<ul>
<li>Wear shoes or boots with a good grip; old trainers are better than bare feet or flip-flops. Barnacles cut, and weed-covered rock is very slippery.</li>
<li>Step on bare rock or barnacles rather than on weed, and keep three points of contact on steep rock.</li>
<li>Watch for the tide cutting you off, especially in coves and on outlying reefs. Look back along your route often.</li>
<li>Keep away from the foot of cliffs, where rocks fall without warning, and never climb cliffs to get onto or off a beach.</li>
<li>On exposed shores, never turn your back on the sea.</li>
<li>Keep children within arm's reach near deep pools and the water's edge.</li>
</ul>
<h2>Stings and nips</h2>
<p>Most shore animals are harmless, but crabs nip and some anemones sting sensitive skin. On sandy beaches the weever fish buries itself in the shallows and has venomous spines on its back. Wearing shoes in the water prevents stings, and soaking the foot in water as hot as can comfortably be borne eases the pain.</p>
<div class="box"><p><strong>In an emergency</strong> on the UK coast, call 999 or 112 and ask for the Coastguard.</p></div>`,
  },
  {
    slug: 'seashore-code',
    title: 'The Seashore Code',
    picture: { motif: 'heart', ...WATER.green, main: '#e4584b', accent: '#f7e7c4' },
    body: `
<p class="lead">Rock pools are home to animals that cannot leave. A few simple habits make sure your visit does them no harm.</p>
<ol>
<li><strong>Leave it as you found it.</strong> If you lift a rock, lift it gently, look quickly and put it back the same way up, exactly where it was. Animals under it need the damp shade, and those on top need the light.</li>
<li><strong>Go gently with animals.</strong> Handle them with wet hands and do not keep them out of water for long. Never pull limpets, anemones or other attached animals off the rock; you can tear them.</li>
<li><strong>Look after your bucket.</strong> Keep any container in the shade, change the water often with cool seawater and never crowd it. Keep crabs apart from other animals, and from each other, because they fight and eat their neighbours.</li>
<li><strong>Put animals back where they came from.</strong> A pool high on the shore is very different from one near the sea. Return everything to the spot where you found it before you leave.</li>
<li><strong>Take only photographs.</strong> Empty shells may be a future home for a hermit crab, and living seaweeds are habitat. Many coasts are protected areas with byelaws against collecting.</li>
<li><strong>Take your litter home</strong>, and any other rubbish you can safely carry. Fishing line and plastic harm seabirds, seals and many other animals.</li>
<li><strong>Give wildlife space.</strong> Keep well away from nesting birds and resting seals, and keep dogs under control.</li>
</ol>
<p>Read <a href="{{safe-rock-pooling}}">Safe Rock Pooling</a> for looking after yourself too, and see <a href="{{recording-finds}}">Recording What You Find</a> to turn your visit into useful science.</p>
<p class="more"><a href="{{dashboard}}">All guides</a> · <a href="{{about}}">About this guide</a></p>`,
  },
  {
    slug: 'what-to-bring',
    title: 'What to Bring',
    picture: { motif: 'bucket', ...WATER.sunny, main: '#f0c419', accent: '#d6392f' },
    body: `
<p class="lead">You need very little to explore a rock pool, but a few simple things make it easier, safer and kinder to the animals.</p>
<h2>Essentials</h2>
<ul>
<li><strong>Footwear with grip:</strong> wellies, walking sandals or old trainers you do not mind getting wet.</li>
<li><strong>A tide table</strong> and a watch or phone to keep track of time.</li>
<li><strong>Layers and sun protection.</strong> The shore is windy and exposed; you can burn on a cloudy day and chill quickly on a sunny one.</li>
<li><strong>A bag for litter.</strong></li>
</ul>
<h2>For looking</h2>
<ul>
<li><strong>A white or clear tray</strong> or a shallow tub. Animals show up well against white, and a few centimetres of seawater keeps them comfortable while you look.</li>
<li><strong>A hand lens</strong>, ideally ten times magnification, for barnacles, tiny snails and the beads of an anemone.</li>
<li><strong>A viewing box:</strong> a tube or bucket with a clear bottom that cuts out reflections. See how to make one in <a href="{{lc:photography-tips}}">Rock Pool Photography</a>.</li>
<li><strong>A field guide</strong>, or this app.</li>
</ul>
<h2>Think twice about nets</h2>
<p>Coarse nets and shrimping nets drag over delicate animals and seaweed. Patient watching and cupped hands usually find more. If you do use a net, choose a small one with soft, fine mesh and sweep it gently through weed rather than scraping it over rock.</p>
<h2>Leave behind</h2>
<p>Knives, spades and anything for prising animals off the rock. Nothing on the shore needs to be dug out to be enjoyed. Before you set off, read <a href="{{safe-rock-pooling}}">Safe Rock Pooling</a>.</p>`,
  },
  {
    slug: 'beadlet-anemone',
    title: 'Beadlet Anemone',
    latin: 'Actinia equina',
    picture: { motif: 'anemone', ...WATER.shallow, main: '#b3202a', accent: '#d9414a' },
    body: `
<p class="lead">The glossy red blob clinging to a rock at low tide is the beadlet anemone, the most common anemone of European shores.</p>
<p>Out of water, a beadlet pulls in its tentacles and looks like a blob of red jelly about the size of a large grape. Under water it opens into a flower of up to about 190 short tentacles arranged in rings, each armed with stinging cells that fire tiny harpoons into passing shrimps, small fish and other prey. The usual colour is deep red, but green, brown and orange animals are common too.</p>
<p>Look just under the ring of tentacles for a row of bright blue beads. These are acrorhagi, and they are weapons. Beadlets hold territories, and when two touch they may inflate their acrorhagi and press them against each other, leaving stinging cells behind. The loser usually moves away: anemones can glide slowly on their base.</p>
<p>Beadlets brood their young inside the body and release them through the mouth as tiny, fully formed anemones. Many of these young are produced without mating, so neighbouring anemones are often clones.</p>
<p>They can be very long-lived. One collected in Scotland in 1828 was kept in an aquarium in Edinburgh by a succession of owners until 1887.</p>
<h2>Similar species</h2>
<p>The strawberry anemone, <i>Actinia fragacea</i>, is larger and red with green spots, like the fruit. The <a href="{{snakelocks-anemone}}">snakelocks anemone</a> has long, wavy tentacles that never fully retract.</p>
<p>Never pull an anemone from the rock. If you want to see one open, find one in a pool and wait quietly.</p>`,
  },
  {
    slug: 'snakelocks-anemone',
    title: 'Snakelocks Anemone',
    latin: 'Anemonia viridis',
    picture: { motif: 'snakelocks', ...WATER.sunny, main: '#74b83e', accent: '#a04fb0' },
    body: `
<p class="lead">With its mop of long, wavy tentacles, the snakelocks anemone looks more like something from a tropical reef than a British rock pool.</p>
<p>The snakelocks has up to about 200 long, sinuous tentacles that it cannot pull back inside its body, so even at low tide it looks like a tangle of green hair at the bottom of a pool. The tentacles are usually vivid green, often with violet tips, though grey and brown forms occur.</p>
<p>The green colour comes from single-celled algae living inside the anemone's tissues. In sunlight the algae make sugars by photosynthesis and share some with their host, in return for shelter and nutrients. Because of this partnership, snakelocks anemones live in sunny, shallow pools and on well-lit rock, and rarely in deep shade. Reef-building corals depend on the same kind of partnership.</p>
<p>The anemone still hunts. Its tentacles feel sticky to the touch because thousands of stinging cells grip your skin. Most people feel only a faint tingle, but some are sensitive and get a rash, so it is best not to touch.</p>
<p>Snakelocks can reproduce by slowly splitting in two down the middle, which is why you often find several in a cluster. They are most common on the south and west coasts of Britain and Ireland, and range south into the Mediterranean.</p>
<p>The <a href="{{sea-slugs}}">grey sea slug</a> eats anemones, including snakelocks, and keeps their stinging cells for its own defence. Compare the <a href="{{beadlet-anemone}}">beadlet anemone</a>, which retracts its tentacles completely.</p>`,
  },
  {
    slug: 'shore-crab',
    title: 'Shore Crab',
    latin: 'Carcinus maenas',
    picture: { motif: 'crab', ...WATER.green, main: '#3f6b2a', accent: '#c7a23a', eyes: '#1f2a12' },
    body: `
<p class="lead">Lift almost any weed-covered stone on the middle shore and there is a good chance a shore crab will scuttle out, claws raised.</p>
<p>The shore crab is the most common crab on European coasts. Its shell, or carapace, grows to about 9 cm across in large adults, though most on the shore are far smaller. To identify one, count the teeth along the front edge of the shell on each side of the eyes: a shore crab has five. Between the eyes are three rounded lobes.</p>
<p>Adults are usually dark green, though some turn orange or red. Young crabs are a patchwork of white, black, green and orange, which helps them hide among gravel and shells. No two are alike.</p>
<p>Shore crabs eat almost anything: mussels, small snails, worms, seaweed and dead animals. Like all crabs they must moult to grow, splitting out of the old shell and hiding while the new one hardens. Empty moults washed up whole are often mistaken for dead crabs. A female carrying a mass of orange eggs under her tail flap is said to be "berried"; put her back gently.</p>
<p>Far from home the shore crab is a problem. Carried around the world by ships, it has become invasive on the coasts of North America, South Africa and Australia, where it damages shellfish beds.</p>
<h2>Handling</h2>
<p>Pick a crab up from behind, with a finger and thumb on either side of the back of its shell, well away from the claws. Hold it low over the water and put it back where you found it, next to shelter. Never lift one by a leg or claw: crabs can shed limbs to escape.</p>
<p>See also the <a href="{{velvet-swimming-crab}}">velvet swimming crab</a> and <a href="{{hermit-crabs}}">hermit crabs</a>.</p>`,
  },
  {
    slug: 'velvet-swimming-crab',
    title: 'Velvet Swimming Crab',
    latin: 'Necora puber',
    picture: { motif: 'crab', ...WATER.deep, main: '#5b4636', accent: '#3f7fd1', eyes: '#e01b1b' },
    body: `
<p class="lead">Red eyes, a fuzzy brown shell and a fierce temper: the velvet swimming crab is hard to mistake.</p>
<p>This handsome crab lives under rocks and among weed on the lower shore and in the shallow water below it. Its carapace, up to about 10 cm across, is covered in short hairs that give it the feel of velvet, and it has bright red eyes and blue lines on the joints of its legs and claws.</p>
<p>The last pair of legs ends in flat, oar-shaped paddles. These let it swim, which few shore crabs can do, and it chases small fish and prawns as well as eating snails, worms and seaweed.</p>
<p>When disturbed, a velvet crab does not hide. It rears up, spreads its claws wide and stands its ground, which has earned it the nickname "devil crab". The nip is strong, so look rather than handle. If you need to move one, use the same grip as for a <a href="{{shore-crab}}">shore crab</a>, from behind and across the back of the shell.</p>
<p>Velvet crabs are fished commercially, and much of the British catch is exported live to Spain and France, where it is prized. On the shore you will usually meet them only on big spring tides, tucked deep beneath boulders at the water's edge.</p>
<p>Compare the <a href="{{hermit-crabs}}">hermit crabs</a>, which carry their homes with them.</p>`,
  },
  {
    slug: 'hermit-crabs',
    title: 'Hermit Crabs',
    latin: 'Pagurus bernhardus',
    picture: {
      motif: 'hermit',
      ...WATER.shallow,
      main: '#c8412f',
      accent: '#e88a3a',
      eyes: '#1b1b1b',
    },
    body: `
<p class="lead">Some of the shells trundling across the bottom of a pool are moving far too fast for a snail. Look closer: a hermit crab is carrying its home.</p>
<p>Unlike other crabs, the common hermit crab has a soft, curled abdomen without armour. It protects it by backing into an empty sea snail shell and gripping the inside with small hooked legs at the tip of its tail. The right claw is bigger than the left and blocks the entrance when the crab withdraws.</p>
<p>On the shore, young hermit crabs live in the shells of <a href="{{periwinkles}}">periwinkles</a>, <a href="{{top-shells}}">top shells</a> and <a href="{{dog-whelk}}">dog whelks</a>. Fully grown crabs living offshore can reach 10 cm and need the large shells of common whelks.</p>
<p>As it grows, a hermit crab must move house. It inspects empty shells carefully, feeling inside with its claws before switching over in a quick, exposed dash. Good shells are scarce, and crabs fight over them, sometimes pulling a rival out of its home. This is one reason to leave empty shells on the shore.</p>
<p>Some hermit crabs share their shell with an anemone, <i>Calliactis parasitica</i>, that rides on top. The anemone's stinging tentacles deter octopuses and other predators, and it picks up scraps of the crab's meals.</p>
<p>Never try to pull a hermit crab out of its shell: it holds on so tightly that it will be torn first. Put it in water in a tray and wait. Within a minute or two it will usually peek out, antennae first.</p>`,
  },
  {
    slug: 'common-prawn',
    title: 'Common Prawn',
    latin: 'Palaemon serratus',
    picture: { motif: 'prawn', ...WATER.sunny, main: '#d9a6b8', accent: '#6b3f5a' },
    body: `
<p class="lead">Glassy and almost invisible until it moves, the common prawn is one of the most beautiful animals in a rock pool.</p>
<p>Look for a flicker of movement among the weed. A prawn's body is nearly transparent, picked out with fine lines of purple-brown and spots of yellow and blue on the legs. Adult common prawns reach about 10 cm, though the biggest live in deeper water and most in pools are smaller.</p>
<p>The best feature for identification is the rostrum, the sharp, toothed spike that juts forward between the eyes. In the common prawn it is long and curves upward at the tip. In pools on the middle and upper shore you are more likely to find the smaller rock pool prawn, <i>Palaemon elegans</i>, whose rostrum is straight.</p>
<p>Prawns are scavengers and hunters, picking at dead animals and seizing tiny crustaceans with their small front claws. Their long antennae, often longer than the body, sweep the water for smells and touch. When alarmed, a prawn flexes its tail and shoots backwards in a single jump.</p>
<p>On sandy beaches you may find the brown shrimp, <i>Crangon crangon</i>, instead. It is flatter and sandy coloured, has a very short rostrum, and buries itself in sand so that only its eyes show.</p>
<p>Prawns are delicate. If you catch one in a tray, keep the water cool and shallow, and return it within a few minutes. See <a href="{{what-to-bring}}">What to Bring</a> for a gentle way to look.</p>`,
  },
  {
    slug: 'common-limpet',
    title: 'Common Limpet',
    latin: 'Patella vulgata',
    picture: { motif: 'limpet', ...WATER.shallow, main: '#9a8a6e', accent: '#5d5142' },
    body: `
<p class="lead">The limpet's grip is legendary, but its real secrets are a homing instinct and the strongest teeth in the natural world.</p>
<p>The common limpet is a sea snail with a cone-shaped shell up to about 6 cm across. When the tide is out it clamps down with its muscular foot, sealing in water and resisting waves and hungry birds. A limpet that senses danger holds so tightly that it cannot be moved without harm.</p>
<p>When the tide comes in, or on damp nights, limpets go grazing. Each scrapes a film of microscopic algae and young seaweed off the rock with its radula, a tongue-like ribbon of teeth. In 2015 scientists found that these teeth, made of the mineral goethite woven with protein, are the strongest biological material yet tested, stronger even than spider silk.</p>
<p>After feeding, a limpet often returns to exactly the same spot, its home scar. Over time its shell grows to fit the rock, and the rock wears to fit the shell, making a perfect seal. Old scars show as pale oval marks on bare rock.</p>
<p>Limpets shape the whole shore. After the <i>Torrey Canyon</i> oil spill in 1967, detergents sprayed on Cornish shores killed many limpets, and seaweeds spread over rocks that had been bare. It took years for the balance to return.</p>
<p>Limpets usually start life as males, and many change to females as they grow older and larger.</p>
<p>Please do not prise limpets off the rock. Even a small gap in the seal can let them dry out, and the foot is easily torn. See also <a href="{{barnacles}}">Barnacles</a> and <a href="{{shore-zones}}">Zones of the Shore</a>.</p>`,
  },
  {
    slug: 'periwinkles',
    title: 'Periwinkles',
    latin: 'Littorina and relatives',
    picture: { motif: 'snail', ...WATER.green, main: '#d8a22a', accent: '#8a5a14' },
    body: `
<p class="lead">Periwinkles are the small, rounded sea snails found on almost every rocky shore. Britain has several kinds, each living at its own level on the shore.</p>
<h2>Common periwinkle</h2>
<p><i>Littorina littorea</i> is the largest, up to about 3 cm tall, with a pointed spire and a dark grey or brown shell with fine spiral lines. It lives on the middle and lower shore and is the "winkle" that has long been collected to eat.</p>
<h2>Flat periwinkles</h2>
<p>Two closely related species with flat tops and smooth, rounded shells in yellow, orange, olive or brown live on wracks. They are about 1 cm across and look strikingly like the gas bladders of <a href="{{bladder-wrack}}">bladder wrack</a>, which probably helps them avoid being eaten by crabs and fish.</p>
<h2>Rough periwinkle</h2>
<p>The rough periwinkle has a thick, ridged shell and lives high on the shore, in crevices and among barnacles. Unlike most sea snails, it gives birth to tiny, fully shelled young rather than releasing eggs into the sea, so it can live where drifting larvae would be lost.</p>
<h2>Small periwinkle</h2>
<p>The smallest, usually only a few millimetres tall, lives in cracks in the splash zone, above the highest tides. It can survive for weeks out of water, kept damp only by spray.</p>
<p>All periwinkles carry a small horny door, the operculum, on the foot. When they withdraw, it seals the shell and stops them drying out. Their empty shells become homes for young <a href="{{hermit-crabs}}">hermit crabs</a>. To see where each kind lives, read <a href="{{shore-zones}}">Zones of the Shore</a>.</p>`,
  },
  {
    slug: 'dog-whelk',
    title: 'Dog Whelk',
    latin: 'Nucella lapillus',
    picture: { motif: 'whelk', ...WATER.shallow, main: '#e9dfc9', accent: '#8a6a4a' },
    body: `
<p class="lead">The dog whelk looks like any other sea snail, but it is a hunter that drills through the shells of its prey.</p>
<p>The dog whelk has a thick, pointed shell up to about 3 cm tall. To tell it from a periwinkle, look at the opening: the dog whelk has a short groove, the siphonal canal, at the bottom of the mouth of the shell. Through it the whelk extends a tube, the siphon, to taste the water for prey.</p>
<p>Dog whelks feed mainly on barnacles and mussels. To eat a mussel, a dog whelk softens a spot on the shell with a chemical secretion and rasps at it with its radula until it has bored a neat round hole, which can take a day or more. It then injects digestive juices and sucks out the softened flesh. Empty mussel shells with a tiny, perfect hole are the work of dog whelks.</p>
<p>Shell colour reflects diet. Dog whelks that eat barnacles are often white or grey; those that feed on mussels may be brown, purple or banded.</p>
<p>In spring and summer, look in damp crevices for clusters of small yellow egg capsules, shaped like vases and each less than a centimetre tall. Young dog whelks crawl out fully formed.</p>
<h2>A pollution story</h2>
<p>In the 1980s, dog whelks vanished from many shores near harbours. The cause was tributyltin (TBT), an antifouling paint on boat hulls, which made females grow male organs and become sterile. The UK banned TBT on small boats in 1987, and a worldwide ban took effect in 2008. Dog whelks have since returned to most of the shores they lost.</p>
<p>See also <a href="{{barnacles}}">Barnacles</a> and the <a href="{{common-mussel}}">Common Mussel</a>.</p>`,
  },
  {
    slug: 'top-shells',
    title: 'Top Shells',
    latin: 'Phorcus, Steromphala and Calliostoma',
    picture: { motif: 'topshell', ...WATER.deep, main: '#d98aa0', accent: '#7d2f4f' },
    body: `
<p class="lead">Top shells are the neat, cone-shaped snails of the middle and lower shore. Where the outer layer wears off, the shell shines with mother-of-pearl.</p>
<h2>Thick top shell</h2>
<p><i>Phorcus lineatus</i> is the biggest on the shore, up to about 3 cm, with a heavy grey-green shell zigzagged with purple. Look inside the opening for a small tooth on the inner lip. It is a southern species, common in south-west Britain and western Ireland, and over recent decades it has spread north and east along the coast as the sea has warmed.</p>
<h2>Flat top shell</h2>
<p>The flat or purple top shell, <i>Steromphala umbilicalis</i>, has a lower, broader shell with purple stripes on a greenish background and a round hole, the umbilicus, underneath. It grazes on rock and seaweed under overhangs and in pools.</p>
<h2>Painted top shell</h2>
<p>The painted top shell, <i>Calliostoma zizyphinum</i>, is the most beautiful: a perfect, straight-sided cone up to about 3 cm high, cream or pink streaked with red or purple. It lives at the very bottom of the shore among kelp, and you are most likely to find it on a big spring tide.</p>
<p>Top shells graze on the film of algae that coats rock and seaweed. Like <a href="{{periwinkles}}">periwinkles</a>, their empty shells are in demand by small <a href="{{hermit-crabs}}">hermit crabs</a>.</p>
<p>Worn shells on the beach often lose their colour completely, leaving a glowing nacre that shows how the shell is built from thin layers. The spread of the thick top shell is one of the changes that <a href="{{recording-finds}}">shore records</a> have tracked.</p>`,
  },
  {
    slug: 'common-mussel',
    title: 'Common Mussel',
    latin: 'Mytilus edulis',
    picture: { motif: 'mussel', ...WATER.sunny, main: '#24304a', accent: '#5f7ca8' },
    body: `
<p class="lead">Blue-black and gathered in dense beds, mussels turn bare rock into a living reef that shelters hundreds of other animals.</p>
<p>The common mussel is a bivalve, a mollusc with a shell in two halves, or valves, joined by a hinge. It grows up to about 10 cm long, though shore mussels are usually much smaller.</p>
<p>A mussel anchors itself with byssus threads, often called the beard. Its foot pours a liquid protein into a groove, where it sets into a tough, stretchy thread with a sticky pad at the end that glues to rock, even under water. Mussels can make new threads and shuffle to new positions, and engineers study the glue for use in surgery and repairs.</p>
<p>When the tide covers them, mussels open slightly and pump water through their gills, filtering out plankton and fine particles. A single adult can filter more than a litre of water an hour, so a mussel bed helps to clean the sea around it.</p>
<p>The gaps between mussels fill with silt and become home to worms, small crabs, snails and young fish. Mussels in turn are eaten by <a href="{{dog-whelk}}">dog whelks</a>, <a href="{{common-starfish}}">starfish</a>, crabs and birds such as oystercatchers and eider ducks.</p>
<p>Mussels are a popular food, but wild ones can concentrate bacteria and toxins from the water. Only eat mussels from classified, tested harvesting areas, and check local rules before collecting any shellfish.</p>`,
  },
  {
    slug: 'barnacles',
    title: 'Barnacles',
    latin: 'Semibalanus, Chthamalus and Austrominius',
    picture: { motif: 'barnacle', ...WATER.shallow, main: '#e6e0d0', accent: '#4a4a44' },
    body: `
<p class="lead">Barnacles look like tiny volcanoes stuck to the rock, but they are crustaceans, relatives of crabs and prawns.</p>
<p>A barnacle begins life as a swimming larva in the plankton. Its final larval stage, the cyprid, searches the shore for a good place to settle, often near other barnacles. It glues itself down by its head, then changes into the adult and builds a wall of chalky plates around itself. The naturalist Louis Agassiz described a barnacle as a little shrimp-like animal standing on its head in a limestone house and kicking food into its mouth.</p>
<p>That is exactly what it does. When the tide covers it, a barnacle opens the doors at the top of its shell and sweeps the water with feathery legs called cirri, catching plankton. Out of water, the doors close tight to keep it moist. Put a barnacle-covered stone into a pool, wait, and you may see the cirri beating.</p>
<h2>Common kinds</h2>
<ul>
<li><strong>Acorn barnacle</strong> (<i>Semibalanus balanoides</i>): six plates and a diamond-shaped opening; common in the north and on the middle shore.</li>
<li><strong>Star barnacles</strong> (<i>Chthamalus</i>): a kite-shaped opening; often higher on the shore, and more common in the south and west.</li>
<li><strong>Darwin's barnacle</strong> (<i>Austrominius modestus</i>): four plates; a native of Australia and New Zealand, first found in Britain in the 1940s and probably brought on ships.</li>
</ul>
<p>Charles Darwin spent eight years studying barnacles before he published <i>On the Origin of Species</i>. Barnacles are also a favourite food of <a href="{{dog-whelk}}">dog whelks</a>.</p>
<p>Barnacles are very sharp. They can cut hands and knees, so take care when steadying yourself on barnacle-covered rock.</p>`,
  },
  {
    slug: 'sea-urchins',
    title: 'Sea Urchins',
    latin: 'Psammechinus, Echinus and Paracentrotus',
    picture: { motif: 'urchin', ...WATER.deep, main: '#6f8f3a', accent: '#8a4f9e' },
    body: `
<p class="lead">Spiny, round and slow-moving, sea urchins are relatives of starfish that live on the lowest part of the shore.</p>
<p>An urchin's body is enclosed in a rigid, rounded shell called a test, made of fused chalky plates. Movable spines grow from it, and between them are hundreds of tube feet: thin, water-filled tubes with suckers that stretch out to grip the rock and pull the urchin along.</p>
<p>Turn an urchin over, gently and under water, and you will see its mouth in the middle of the underside, with five pale teeth. These are part of a complex jaw known as Aristotle's lantern, because the Greek philosopher compared its shape to a lantern. Urchins use it to graze seaweed, encrusting animals and the film of algae on rock.</p>
<h2>Species to look for</h2>
<ul>
<li><strong>Green sea urchin</strong> (<i>Psammechinus miliaris</i>): small, up to about 5 cm, with green spines tipped with purple. Often under stones or among weed on the lower shore, sometimes decorated with bits of shell and weed held by its tube feet.</li>
<li><strong>Edible sea urchin</strong> (<i>Echinus esculentus</i>): large, up to about 15 cm, pinkish red with short spines. Usually below the tide, but sometimes seen at the edge of the sea on the lowest spring tides.</li>
<li><strong>Purple sea urchin</strong> (<i>Paracentrotus lividus</i>): found in western Ireland and south to the Mediterranean, where it grinds round hollows into rock to shelter in.</li>
</ul>
<p>Urchins graze <a href="{{kelp}}">kelp</a> and, where their predators are scarce, can strip whole kelp forests. The empty tests found on the strandline are beautiful, but leave living urchins in the pool. See also the <a href="{{common-starfish}}">Common Starfish</a>.</p>`,
  },
  {
    slug: 'common-starfish',
    title: 'Common Starfish',
    latin: 'Asterias rubens',
    picture: { motif: 'star', ...WATER.shallow, main: '#e4752f', accent: '#f7e2c0' },
    body: `
<p class="lead">Five arms, hundreds of feet and a stomach that works outside its body: the common starfish is stranger than it looks.</p>
<p>The common starfish is usually orange, brown or purple, with a row of small white spines along each arm. Shore animals are often only a few centimetres across, but in deeper water they can grow to 30 cm or more.</p>
<p>Under each arm runs a groove lined with tube feet. Each is a tiny hydraulic tube ending in a sucker, powered by a water system inside the body. Working together in their hundreds, the feet let a starfish climb rock faces and grip its food. At the tip of each arm is a simple eye that senses light and dark.</p>
<p>Starfish are predators, and their favourite food is <a href="{{common-mussel}}">mussels</a>. A starfish wraps itself around a mussel and pulls steadily on the two halves with its tube feet. When the mussel tires and opens even a fraction of a millimetre, the starfish pushes its own stomach out through its mouth and into the gap, and begins digesting the mussel inside its shell.</p>
<p>A starfish that loses an arm to a predator can grow it back over a few months.</p>
<h2>Other starfish</h2>
<p>The spiny starfish, <i>Marthasterias glacialis</i>, is larger, with prominent spines. The cushion star, <i>Asterina gibbosa</i>, is small, rarely more than 5 cm across, almost pentagonal, and hides under stones on the lower shore.</p>
<p>Starfish breathe through their skin and suffer out of water. Look, then return them quickly to the pool they came from. Compare the slender-armed <a href="{{brittlestars}}">brittlestars</a>.</p>`,
  },
  {
    slug: 'brittlestars',
    title: 'Brittlestars',
    latin: 'Ophiothrix, Ophiocomina and Amphipholis',
    picture: { motif: 'brittlestar', ...WATER.dusk, main: '#b86a8a', accent: '#f3d3df' },
    body: `
<p class="lead">Under stones at the bottom of the shore live the brittlestars: small, spidery cousins of starfish with a habit of shedding their arms.</p>
<p>A brittlestar has a small, round central disc and five long, thin, flexible arms that are clearly separate from it, unlike a starfish, whose arms merge into the body. Brittlestars also move differently. Instead of gliding on tube feet, they row themselves along with their arms in quick, snake-like strokes. Put one in a tray and it will hurry towards the nearest shadow.</p>
<p>Their name is well earned. If an arm is grabbed, a brittlestar can shed it and escape, growing a new one later. Many brittlestars on the shore are missing an arm or have one shorter than the others. Handle them as little as possible: let one walk onto your palm under water rather than picking it up.</p>
<h2>Shore species</h2>
<ul>
<li><strong>Common brittlestar</strong> (<i>Ophiothrix fragilis</i>): very spiny arms and a disc up to 2 cm across, in a huge range of colours and patterns.</li>
<li><strong>Black brittlestar</strong> (<i>Ophiocomina nigra</i>): dark brown to black, with smooth, glossy arms.</li>
<li><strong>Small brittlestar</strong> (<i>Amphipholis squamata</i>): tiny and greyish, found among coralline weed and gravel. It keeps its young inside its body and can glow faintly in the dark.</li>
</ul>
<p>In deeper water off the coast, common brittlestars form beds of millions, packed so densely that their arms overlap as they reach up into the current to catch food. On the shore, look under boulders by the lowest pools. See also the <a href="{{common-starfish}}">Common Starfish</a> and <a href="{{coralline-algae}}">Coralline Algae</a>.</p>`,
  },
  {
    slug: 'shanny',
    title: 'Shanny',
    latin: 'Lipophrys pholis',
    picture: { motif: 'fish', ...WATER.green, main: '#7a6a3a', accent: '#c9b36a' },
    body: `
<p class="lead">Big-lipped, goggle-eyed and full of character, the shanny is the fish you are most likely to meet in a rock pool.</p>
<p>The shanny, or common blenny, grows to about 16 cm. It has a blunt head, thick lips and eyes set high on the head, which give it a permanently curious look. The skin is smooth and scaleless, mottled in olive, brown and cream so well that the fish vanishes against rock and weed. A single long fin runs along its back, with a notch in the middle.</p>
<p>Shannies are tough. When the tide goes out, they can stay in pools or shelter under damp stones and weed, breathing air for hours until the sea returns. Many return to the same crevice or pool after each tide, finding their way back across the rock.</p>
<p>They eat almost anything within reach, nipping the feeding legs off <a href="{{barnacles}}">barnacles</a>, crunching small crabs and snails and picking at seaweed.</p>
<p>In spring and summer, females lay eggs on the ceilings of holes and crevices, and the male stays to guard them for several weeks, fanning them with fresh seawater and driving off intruders. Breeding males turn almost black, with white lips.</p>
<h2>Shanny or tompot?</h2>
<p>The tompot blenny, <i>Parablennius gattorugine</i>, found lower on the shore and in shallow water, has a pair of branched tentacles above its eyes. The shanny has none. For a fish with two separate fins on its back and a sucker underneath, see the <a href="{{rock-goby}}">Rock Goby</a>.</p>`,
  },
  {
    slug: 'rock-goby',
    title: 'Rock Goby',
    latin: 'Gobius paganellus',
    picture: { motif: 'fish', ...WATER.deep, main: '#4e3a2a', accent: '#e8b35a' },
    body: `
<p class="lead">The rock goby is a chunky, dark fish of pools and crevices, easily told from a blenny once you know where to look.</p>
<p>The rock goby grows to about 12 cm. It is mottled brown, often quite dark, and its best field mark is a pale cream or orange band along the top edge of the first fin on its back. Breeding males can be almost black, which makes the band stand out even more.</p>
<p>Gobies have two separate fins along the back, where a blenny has one long fin. Look underneath and you will see the other goby trademark: the two pelvic fins are joined into a round sucker disc. Gobies use it to cling to rock and stay put in surging water.</p>
<p>Rock gobies live in pools and under stones on the middle and lower shore, mostly in the south and west of Britain and Ireland. They feed on small crustaceans, worms and other small animals. In spring the female lays eggs on the underside of a stone, and the male guards them until they hatch.</p>
<h2>Other gobies</h2>
<p>On sandy shores and in estuaries, small, pale sand gobies and common gobies dart over the bottom. Two rarer rock pool gobies, the giant goby and Couch's goby, are protected by law in Britain. They must not be caught or disturbed, so if you find a large goby in a pool in south-west England, photograph it from above and leave it in peace.</p>
<p>See also the <a href="{{shanny}}">Shanny</a> and the <a href="{{butterfish}}">Butterfish</a>.</p>`,
  },
  {
    slug: 'butterfish',
    title: 'Butterfish',
    latin: 'Pholis gunnellus',
    picture: { motif: 'eelfish', ...WATER.kelp, main: '#b8762f', accent: '#8a5420' },
    body: `
<p class="lead">Slippery as a bar of soap, the butterfish slides out of hands almost before they close around it.</p>
<p>The butterfish, or gunnel, is a long, slender fish up to about 25 cm, flattened from side to side like a ribbon. Its skin is covered in slime, which helps it slip through tight gaps and survive out of water under stones at low tide.</p>
<p>It is easy to recognise. Along the base of the long fin on its back runs a row of nine to thirteen black spots, each edged with a pale ring. The rest of the body is brown, orange or greenish, often with darker bands.</p>
<p>Butterfish live under stones and among weed on the lower shore, and they are among the fish most often found when a rock is carefully lifted. They eat small crustaceans, worms and molluscs. The species is found on both sides of the North Atlantic.</p>
<p>Unusually, they breed in winter. The female lays a ball of eggs in a hole or an empty shell, and the parents curl around it to guard it for several weeks. So in winter a butterfish coiled tightly under a stone may be protecting its eggs: put the stone back exactly as it was.</p>
<p>Like other shore fish, a butterfish out of its hiding place is easy prey for gulls. Keep it in water in a tray for no more than a minute or two, then let it slip back under its stone. See also the <a href="{{rock-goby}}">Rock Goby</a> and the <a href="{{shanny}}">Shanny</a>.</p>`,
  },
  {
    slug: 'sea-slugs',
    title: 'Sea Slugs',
    latin: 'Nudibranchs and sea hares',
    picture: { motif: 'slug', ...WATER.sunny, main: '#e8c23a', accent: '#f08a3a' },
    body: `
<p class="lead">Sea slugs are among the most colourful animals of the shore, though you need sharp eyes and a big spring tide to find most of them.</p>
<p>Sea slugs are snails that have lost their shells during evolution. The best known are the nudibranchs, a name meaning "naked gills": many carry their gills as a feathery rosette on the back, others as rows of finger-like projections called cerata. Most are small, and many live on, and eat, one particular kind of prey.</p>
<h2>Sea lemon</h2>
<p><i>Doris pseudoargus</i> is one of the largest, up to about 12 cm, with a warty yellow, orange or mottled back and a ring of gills near the tail. It feeds on sponges, especially the breadcrumb sponge that coats rock under overhangs on the lower shore.</p>
<h2>Grey sea slug</h2>
<p><i>Aeolidia papillosa</i> is covered with shaggy grey-brown cerata. It eats anemones, including the <a href="{{beadlet-anemone}}">beadlet</a> and the <a href="{{snakelocks-anemone}}">snakelocks</a>. Remarkably, it does not digest all of its prey's stinging cells: unfired cells pass into the tips of its cerata and defend the slug itself.</p>
<h2>Sea hare</h2>
<p>The sea hare, <i>Aplysia punctata</i>, is not a nudibranch. It still has a thin internal shell, and two ear-like tentacles on its head. It grazes red and green seaweeds, and when disturbed it releases a cloud of purple ink.</p>
<p>Sea slugs are hermaphrodites and lay their eggs in spirals or coiled ribbons on rock and seaweed. In spring these delicate white or pink ribbons are often easier to find than the slugs themselves. Look, photograph and leave them be.</p>`,
  },
  {
    slug: 'bladder-wrack',
    title: 'Bladder Wrack',
    latin: 'Fucus vesiculosus',
    picture: { motif: 'wrack', ...WATER.green, main: '#6b5a1e', accent: '#8f7a2a' },
    body: `
<p class="lead">Bladder wrack is the familiar olive-brown seaweed with air-filled pods that pop underfoot. It covers much of the middle shore.</p>
<p>Bladder wrack is a brown seaweed that grows up to about a metre long, though usually less. Each frond is flat, forks repeatedly in two and has a clear midrib. Along the midrib, usually in pairs, are the gas-filled bladders that give it its name. When the tide is in, they float the fronds up towards the light.</p>
<p>The weed is fixed to rock by a disc-shaped holdfast. This is not a root: seaweeds take in water and nutrients over their whole surface. On very exposed shores bladder wrack often grows with few or no bladders, a form that suffers less from the drag of the waves.</p>
<p>In winter and spring the branch tips swell into knobbly receptacles, which release eggs and sperm into the sea. At low tide the heaped wrack shelters a damp world beneath it, where <a href="{{shore-crab}}">shore crabs</a>, <a href="{{periwinkles}}">flat periwinkles</a> and many small animals sit out the tide.</p>
<h2>Wracks compared</h2>
<ul>
<li><strong>Spiral wrack</strong>: no bladders and twisted fronds, higher on the shore.</li>
<li><strong>Egg wrack</strong>: single large, egg-shaped bladders in a line along strap-like fronds without a midrib; a plant can live for decades.</li>
<li><strong>Serrated wrack</strong>: saw-toothed edges and no bladders, lower on the shore.</li>
</ul>
<p>Seaweed has long been gathered to fertilise fields, and the element iodine was discovered in 1811 in the ash of burnt seaweed. See <a href="{{shore-zones}}">Zones of the Shore</a> for where each wrack grows.</p>`,
  },
  {
    slug: 'kelp',
    title: 'Kelp',
    latin: 'Laminaria, Saccharina and Alaria',
    picture: { motif: 'kelp', ...WATER.kelp, main: '#7a5a20', accent: '#5a4218' },
    body: `
<p class="lead">At the very bottom of the shore, uncovered only on the lowest spring tides, the wracks give way to the great brown kelps.</p>
<p>Kelps are large brown seaweeds with three parts: a root-like holdfast, a stem called the stipe and a broad, flat blade. Around Britain and Ireland they form underwater forests just below the low-tide mark that are among the most productive habitats on Earth. On a very low tide you can walk to the edge of them and look into the first fronds.</p>
<h2>Kelps of the shore edge</h2>
<ul>
<li><strong>Oarweed</strong> (<i>Laminaria digitata</i>): a smooth, flexible stipe and a blade split into fingers. It lies flat on the rock at low tide.</li>
<li><strong>Forest kelp</strong> (<i>Laminaria hyperborea</i>): a stiff, rough stipe that stands upright out of the water at low tide, often carrying a coat of red seaweeds.</li>
<li><strong>Sugar kelp</strong> (<i>Saccharina latissima</i>): a single long, crinkled blade with wavy edges, in sheltered places. When dried, it develops a sweet white powder.</li>
<li><strong>Dabberlocks</strong> (<i>Alaria esculenta</i>): a thin blade with a distinct midrib, on wave-battered rocks.</li>
</ul>
<p>Look closely at a kelp holdfast and you will find a city in miniature. Brittlestars, worms, small crabs, sea squirts and sponges crowd its tangle of branches, and studies have counted dozens of species in a single holdfast. Young fish shelter among the stipes, and many animals graze the blades.</p>
<p>Storms tear kelp loose and throw great piles of it onto beaches, where it feeds sandhoppers and the birds that hunt them.</p>
<p>Kelp is valuable habitat, so take none from the living forest. Where <a href="{{sea-urchins}}">sea urchins</a> multiply unchecked, they can graze kelp beds bare.</p>`,
  },
  {
    slug: 'coralline-algae',
    title: 'Coralline Algae',
    latin: 'Corallina and encrusting corallines',
    picture: { motif: 'coralline', ...WATER.dusk, main: '#e48aa6', accent: '#c9728e' },
    body: `
<p class="lead">The pink paint coating the sides and floors of many rock pools is alive. It is a seaweed that builds itself from stone.</p>
<p>Coralline algae are red seaweeds that lay down calcium carbonate, the mineral of chalk and limestone, in their cell walls. This makes them hard and crunchy and protects them from grazers. There are two main forms on the shore.</p>
<h2>Encrusting corallines</h2>
<p>Pink crusts, smooth or slightly knobbly, spread over rock and shells like paint. They grow slowly, often only a few millimetres a year, and some patches may be decades old. They thrive in pools, where they never dry out, and give many pools their pink lining.</p>
<h2>Coral weed</h2>
<p><i>Corallina officinalis</i> grows upright in feathery tufts a few centimetres tall. Its branches are built of chalky segments linked by flexible joints, so it bends with the waves without breaking. Dense turfs of coral weed trap sand and shelter tiny snails, worms, crustaceans and <a href="{{brittlestars}}">small brittlestars</a>.</p>
<p>When corallines die, or are left out in bright sun, the red pigment fades and they bleach to chalky white. The white crumbs in a strandline are often fragments of dead coralline.</p>
<p>In some sheltered bays, unattached corallines called maerl build up over thousands of years into gravel beds. Maerl beds are rich, slow-growing habitats and are protected in many places.</p>
<p>Corallines are sensitive to the acidity of seawater, because more acidic water makes it harder to build and keep a chalky skeleton. Scientists watch them as a signal of ocean change. See <a href="{{shore-zones}}">Zones of the Shore</a> for where to find the best pools.</p>`,
  },
  {
    slug: 'sea-lettuce',
    title: 'Sea Lettuce',
    latin: 'Ulva',
    picture: { motif: 'lettuce', ...WATER.sunny, main: '#5cc23a', accent: '#2f8a1e' },
    body: `
<p class="lead">Bright green and almost see-through, sea lettuce and its relatives are the easiest seaweeds to recognise.</p>
<p>Sea lettuce, <i>Ulva lactuca</i> and related species, grows as thin, wavy green sheets, like crumpled cellophane, up to 30 cm or more across. Each sheet is just two cells thick, so you can see your fingers through it when you hold it up to the light.</p>
<p>Its relative gutweed, <i>Ulva intestinalis</i>, grows as narrow, hollow tubes. Gas trapped inside makes the tubes float and swell, so pools can look as though they are full of green spaghetti. Gutweed tolerates fresh water well, so it is common where streams cross the shore and in upper-shore pools diluted by rain.</p>
<p>Green seaweeds grow quickly and are among the first to colonise bare rock, newly cleared surfaces and pools high on the shore. They need plenty of light and nutrients. Where sewage or farm run-off enriches the water, they can spread into thick mats called green tides, which smother sand and rot with an unpleasant smell.</p>
<p>Many small grazers, including <a href="{{periwinkles}}">periwinkles</a>, <a href="{{common-limpet}}">limpets</a> and the <a href="{{sea-slugs}}">sea hare</a>, feed on green seaweeds.</p>
<p>Sea lettuce is edible and is eaten in salads and soups in several countries, but it absorbs whatever is in the water around it. Only gather it from clean shores, and never where there is a green tide. Collect sparingly by cutting, never pulling, and check local rules first.</p>`,
  },
  {
    slug: 'photography-tips',
    title: 'Rock Pool Photography',
    picture: { motif: 'camera', ...WATER.deep, main: '#2f3a40', accent: '#9fd3e0' },
    body: `
<p class="lead">Rock pools are hard to photograph well: the surface mirrors the sky, ripples blur everything and the best animals hide in shadow. A few tricks help a lot.</p>
<h2>Beat the glare</h2>
<p>Most disappointing rock pool photos are spoiled by reflections. Stand so that your body shades the part of the pool you are photographing, and shoot straight down rather than at an angle. A polarising filter cuts reflections further: turn it while watching the screen until the surface seems to vanish.</p>
<h2>Wait for stillness</h2>
<p>Wind ripples and your own movement scatter the light. Choose a sheltered pool, keep still and wait for the surface to settle. Animals that hid when your shadow fell across them often reappear after a minute or two.</p>
<h2>Get closer</h2>
<p>Water swallows light and detail, so get the lens as close as you can. A phone in a clear waterproof pouch can go right into the pool, and a <a href="viewing-box.html">viewing box</a> gives you a window through the surface without getting the camera wet.</p>
<h2>Show the scale</h2>
<p>A coin or a fingertip at the edge of a picture helps anyone identifying the animal later. Add a second shot of the shell opening or the underside if you can take it without harm.</p>
<h2>Animals first</h2>
<p>Photograph animals where they are. If you move one into a tray for a clearer shot, use fresh seawater, keep it out of the sun and return it within a few minutes to the place it came from. Never stretch an animal out or pull it off the rock for a picture.</p>
<p class="more"><a href="phone-tips.html">Phone camera tips</a> · <a href="viewing-box.html">Make a viewing box</a> · <a href="{{recording-finds}}">Share your records</a></p>`,
    pages: [
      {
        file: 'phone-tips.html',
        title: 'Phone Camera Tips',
        body: `
<p class="lead">Most rock pool pictures today are taken on a phone. These habits make the difference between a blur and a record worth keeping.</p>
<ul>
<li><strong>Clean the lens.</strong> Salt spray and fingerprints leave a haze that softens every picture. Wipe the lens with a soft cloth before you start.</li>
<li><strong>Tap to focus</strong> on the animal, not the pool floor, and lock the exposure if your phone allows it, so bright sky does not darken the shot.</li>
<li><strong>Try the macro mode</strong> if your phone has one. It focuses a few centimetres away, which is ideal for anemones, sea slugs and barnacles.</li>
<li><strong>Avoid digital zoom.</strong> Move closer instead, or crop the picture later; zooming simply enlarges the blur.</li>
<li><strong>Shoot bursts</strong> of moving animals such as prawns and fish. One frame in ten is often the sharp one.</li>
<li><strong>Turn off the flash</strong> for pictures through the water surface. It bounces straight back off the surface and off floating specks in the water.</li>
<li><strong>Keep the location.</strong> The place stored with a photo makes it a useful record, but think about removing it before sharing pictures publicly.</li>
<li><strong>Keep the phone safe.</strong> A wrist strap and a waterproof pouch cost far less than a phone lost in a pool.</li>
</ul>
<p>Film, too: a short, steady video of a feeding barnacle or a hermit crab changing shells shows behaviour that a still photograph cannot.</p>
<p class="more"><a href="index.html">Back to Rock Pool Photography</a> · <a href="viewing-box.html">Make a viewing box</a></p>`,
      },
      {
        file: 'viewing-box.html',
        title: 'Make a Viewing Box',
        diagrams: [{ file: 'viewing-box.jpg', name: 'viewingBox' }],
        body: `
<p class="lead">A viewing box is a tube or bucket with a clear window at one end. Pressed a little way into the water, it smooths away ripples and reflections and shows the pool floor as clearly as a glass-bottomed boat.</p>
<figure><img src="viewing-box.jpg" alt="Drawing of a bucket with a clear window in its base, held in a pool" width="600" height="360"><figcaption>An old bucket with a clear window makes a good viewing box.</figcaption></figure>
<h2>You will need</h2>
<ul>
<li>A sturdy plastic bucket or a wide, strong tub, ideally dark in colour</li>
<li>A sheet of clear acrylic, a little larger than the base</li>
<li>Waterproof sealant that is safe for aquariums</li>
<li>A craft knife or small saw, and an adult to use it</li>
</ul>
<h2>Method</h2>
<ol>
<li>Cut out the base of the bucket, leaving a rim about 2 cm wide all round.</li>
<li>Cut the acrylic to fit inside the bucket so that it rests on the rim.</li>
<li>Run a bead of sealant around the rim, press the acrylic onto it and seal the inside edge as well.</li>
<li>Leave the sealant to cure fully, as its instructions say, then rinse the bucket well in fresh water before use.</li>
</ol>
<p>To use it, lower the window just under the surface and look in from the top. A dark bucket works best, because less light comes in through the sides. Move slowly: you will see far more by watching one patch than by sweeping across the whole pool.</p>
<p class="more"><a href="index.html">Back to Rock Pool Photography</a> · <a href="phone-tips.html">Phone camera tips</a></p>`,
      },
    ],
  },
  {
    slug: 'recording-finds',
    title: 'Recording What You Find',
    picture: { motif: 'notebook', ...WATER.green, main: '#f4efe0', accent: '#8fb8c8' },
    body: `
<p class="lead">Every rock pool visit can add to what we know about the coast. Records from visitors help scientists follow changes that no research team could track alone.</p>
<p>Shores are changing. Southern species such as the <a href="{{top-shells}}">thick top shell</a> are moving north as the sea warms. Newcomers from other oceans, including Darwin's barnacle, the Pacific oyster and the Japanese seaweed known as wireweed, are spreading along the coast. Some familiar species are declining. Simple records, collected over years by many people, show where and how fast this happens.</p>
<h2>What to note</h2>
<ul>
<li><strong>What</strong> you found; a photograph helps others check the identification.</li>
<li><strong>Where:</strong> the name of the beach plus a map grid reference or your phone's location.</li>
<li><strong>When:</strong> the date and time, and the time of low water.</li>
<li><strong>Where on the shore:</strong> upper, middle or lower shore, in a pool or under a stone.</li>
<li><strong>How many:</strong> one, a few, or a rough count.</li>
</ul>
<h2>Sending your records</h2>
<p>Local environmental records centres and national recording schemes welcome shore records, and many run online forms. The Shore Watch survey collects records through its <a href="https://www.example.org/shore-watch/records">online form</a>, or you can email photographs and details to <a href="mailto:records@example.org?subject=Rock%20pool%20record">records@example.org</a>. For something unusual, send a quick text to the survey's sightings line on <a href="sms:+447700900461">07700 900461</a>, or ring the local shore group's volunteer organiser on <a href="tel:+441632960384">01632 960384</a>.</p>
<p>To keep your notes the same from one visit to the next, use the <a href="{{missing:recording-finds/survey-sheet.html}}">printable pool survey sheet</a>.</p>
<p>Records are useful even when you only find common things. Knowing that a species is still present is as valuable as finding a new one.</p>`,
  },
  {
    slug: 'shore-seasons',
    title: 'The Shore Through the Seasons',
    picture: { motif: 'sun', ...WATER.sunny, main: '#f2b233', accent: '#e8f4f7' },
    body: `
<p class="lead">Rock pools are worth visiting all year round. Each season brings different animals, different tides and different things to look for.</p>
<h2>Spring</h2>
<p>As the days lengthen, plankton blooms turn the sea green and barnacle larvae settle on the rocks in their millions. <a href="{{dog-whelk}}">Dog whelks</a> gather to lay their egg capsules, and sea slugs leave spirals of eggs on rock and weed. The big spring tides around the March equinox uncover the lowest shore.</p>
<h2>Summer</h2>
<p>Pools are at their warmest and busiest. Young fish, crabs and prawns are everywhere, and male <a href="{{shanny}}">shannies</a> guard eggs in crevices. Warm, settled weather makes for clear, calm pools, ideal for photography. The shore is also at its busiest with people, so look after the pools: follow <a href="{{seashore-code}}">the Seashore Code</a>.</p>
<h2>Autumn</h2>
<p>The spring tides around the September equinox are often among the lowest of the year, a last chance to explore the kelp edge in comfort. Autumn storms throw up rich strandlines: look for cuttlefish bones, sea urchin tests and the leathery egg cases of skates and catsharks known as mermaid's purses.</p>
<h2>Winter</h2>
<p>Fewer visitors and more drama. <a href="{{butterfish}}">Butterfish</a> guard their eggs under stones, and wracks ripen their reproductive tips. Storms rearrange boulders and cast kelp ashore. Daylight is short and the sea is cold, so check that low water falls in daylight, watch the forecast closely and finish with plenty of light left.</p>
<p>Whatever the month, <a href="{{how-tides-work}}">the tide</a> sets the timetable.</p>`,
  },
];
