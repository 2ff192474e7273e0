<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>扫描结果</title>
<style>
body{margin:0;padding:20px 16px;font:15px/1.8 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
h1{font-size:20px;line-height:1.4;margin:0 0 12px}
p{margin:0 0 12px;word-break:break-all}
.meta{color:#999;font-size:13px}
</style>
</head>
<body>
<!-- The stand-in server's scan page: what it was given as "d". -->
<h1>扫描结果</h1>
<p class="meta">该二维码不是本平台的入群链接，内容如下：</p>
<p id="text"></p>
<script>
  document.getElementById('text').textContent = new URLSearchParams(location.search).get('d') || ''
</script>
</body>
</html>
