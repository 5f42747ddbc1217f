import { build } from 'vite';
const chunks=[];
await build({ logLevel:'silent', plugins:[{name:'r',generateBundle(_o,b){for(const c of Object.values(b)) if(c.type==='chunk') chunks.push(c);}}], build:{write:false}});
const want = process.argv.slice(2);
for (const c of chunks) if (want.some(w=>c.fileName.includes(w))) { console.log('==',c.fileName, c.imports, c.dynamicImports.length); for (const [id,m] of Object.entries(c.modules)) console.log('  ',m.renderedLength, id.replace(/.*node_modules\//,'nm/').replace(process.cwd(),'')); }
